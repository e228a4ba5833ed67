import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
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
import { useFontScale } from '../platform/systemBars';
import { platformToastTextSize, showToast, toastDurations } from '../platform/toast';
import { createExitGuard } from './exitGuard';
import { rewardRowHeight, rewardRowStep, RewardRow, RowDivider } from './RewardRow';
import { Backdrop } from '../foundation/Picture';
import { TopBar, topBarHeight } from './TopBar';

const pageContext: UiContext = { origin: 'RewardsPage' };

const rowKey = (_item: RewardItem, index: number) => String(index);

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
  const { top, bottom } = useSafeAreaInsets();

  // Page start, once, before the first build's fetch.
  const bannerStep = useRef<TimerHandle | null>(null);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // Its list is dropped, so none is built.
      detached(loadRemoteConfig(pageContext, 'dropped'));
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

  // Every row is as high as the font scale makes it, so the list places its rows without measuring
  // them, and its first drawing holds the rows that fill the screen.
  const fontScale = useFontScale();
  const { height: screenHeight } = useWindowDimensions();
  const rowHeight = rewardRowHeight(fontScale);
  const rowStep = rewardRowStep(fontScale);
  const renderItem = useCallback<ListRenderItem<RewardItem>>(
    ({ item, index }) => <RewardRow item={item} index={index} height={rowHeight} onTap={onRowTap} />,
    [rowHeight, onRowTap],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<RewardItem> | null | undefined, index: number) => ({
      length: rowStep,
      offset: rowStep * index,
      index,
    }),
    [rowStep],
  );
  // The rows between the top bar and the foot; the ad slot, empty until the banner step, takes none.
  const screenRows = Math.ceil((screenHeight - topBarHeight - top - bottom) / rowStep);

  return (
    <View style={styles.page} testID="rewards-page">
      <TopBar packageInfoArm="0" build={build} />
      {list.kind === 'ready' ? (
        <View style={styles.body} testID="rewards-list">
          <Backdrop source={assets.splashFull2} opacity={0.4} style={styles.rows}>
            <FlatList
              data={list.items}
              keyExtractor={rowKey}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              ItemSeparatorComponent={RowDivider}
              initialNumToRender={screenRows}
              windowSize={5}
            />
          </Backdrop>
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
  adSlot: { alignItems: 'center' },
});
