import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  initializeAdNetwork,
  requestListInterstitial,
  scheduleListBanner,
  showInterstitialIfLoaded,
  slotLive,
} from '../ads';
import { assets } from '../foundation/constants';
import { detached } from '../foundation/detached';
import type { ScreenProps } from './navigation';
import { SplashBusyView } from '../foundation/SplashBusyView';
import { colors } from '../foundation/theme';
import { loadRemoteConfig } from '../config/loadRemoteConfig';
import { adSwitches, updateState } from '../config/settings';
import type { RewardItem, UiContext } from '../config/types';
import { showUpdatePrompt } from '../config/updatePrompt';
import { addBackListener, exitApp } from '../platform/back';
import { systemClock, type TimerHandle } from '../platform/clock';
import { platformToastTextSize, showToast, toastDurations } from '../platform/toast';
import { createExitGuard } from './exitGuard';
import { RewardRow, RowDivider } from './RewardRow';
import { TopBar } from './TopBar';

const pageContext: UiContext = { origin: 'RewardsPage' };

/** What the list area shows: the result of the latest build's fetch. */
type ListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; items: readonly RewardItem[] };

function showExitToast(): void {
  showToast({
    text: 'Press BACK again to exit',
    durationMs: toastDurations.short,
    position: 'bottom',
    backgroundColor: colors.red,
    textColor: colors.white,
    fontSize: platformToastTextSize,
  });
}

export function RewardsPage({ navigation }: ScreenProps<'/RewardsPage'>) {
  // A build is the first drawing and each redraw the page itself asks for;
  // every build starts its own fetch. React's own re-renders are not builds.
  const [build, setBuild] = useState(1);
  const [adSlot, setAdSlot] = useState<ReactElement | null>(null);
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const started = useRef(false);
  const fetchedForBuild = useRef(0);
  const [exitGuard] = useState(() => createExitGuard(systemClock, showExitToast));
  const { bottom } = useSafeAreaInsets();

  // Page start, once, before the first build's fetch.
  const bannerStep = useRef<TimerHandle | null>(null);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      detached(loadRemoteConfig(pageContext));
      if (slotLive.listBanner(adSwitches)) {
        bannerStep.current = scheduleListBanner((slot) => {
          bannerStep.current = null;
          if (slot) setAdSlot(slot);
          setBuild((current) => current + 1);
        });
      }
      initializeAdNetwork();
      requestListInterstitial();
    }
  }, []);
  useEffect(() => () => bannerStep.current?.cancel(), []);

  useEffect(() => {
    if (fetchedForBuild.current === build) return;
    fetchedForBuild.current = build;
    loadRemoteConfig(pageContext).then(
      (items) => {
        if (fetchedForBuild.current === build) setList({ kind: 'ready', items });
      },
      () => {
        if (fetchedForBuild.current === build) setList({ kind: 'failed' });
      },
    );
  }, [build]);

  useFocusEffect(
    useCallback(
      () =>
        addBackListener(() => {
          if (exitGuard.mayClose()) exitApp();
          return true;
        }),
      [exitGuard],
    ),
  );

  const onRowTap = useCallback(
    (item: RewardItem) => {
      if (updateState.updatePending) {
        showUpdatePrompt(pageContext, updateState.updateLink);
        return;
      }
      showInterstitialIfLoaded();
      navigation.push('RewardDetailPage', { item });
      requestListInterstitial();
    },
    [navigation],
  );

  return (
    <View style={styles.page} testID="rewards-page">
      <TopBar packageInfoArm="0" build={build} />
      {list.kind === 'ready' ? (
        <View style={styles.body} testID="rewards-list">
          <ImageBackground
            source={assets.splashFull2}
            resizeMode="cover"
            imageStyle={[styles.fill, styles.faded]}
            style={styles.rows}
          >
            <FlatList
              data={list.items}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item, index }) => <RewardRow item={item} index={index} onTap={onRowTap} />}
              ItemSeparatorComponent={RowDivider}
              initialNumToRender={12}
              windowSize={5}
            />
          </ImageBackground>
          {/* The foot keeps the slot, and with it the list's end, clear of the navigation bar. */}
          <View style={{ paddingBottom: bottom }} testID="rewards-foot">
            <View style={styles.adSlot} testID="list-ad-slot">
              {adSlot}
            </View>
          </View>
        </View>
      ) : (
        <SplashBusyView testID="rewards-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  rows: { flex: 1 },
  // Sized to the area explicitly: the web build would otherwise lay the asset out at its own size.
  fill: { width: '100%', height: '100%' },
  faded: { opacity: 0.4 },
  adSlot: { alignItems: 'center' },
});
