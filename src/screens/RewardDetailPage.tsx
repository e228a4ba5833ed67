import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fillDetailBanner, fillDetailNativeBanner, requestDetailInterstitial, slotLive } from '../ads';
import { assets } from '../foundation/constants';
import type { ScreenProps } from './navigation';
import { colors } from '../foundation/theme';
import { adSwitches } from '../config/settings';
import { noteOpener } from '../platform/announce';
import { systemClock } from '../platform/clock';
import { rateCard, startHighlightTimer } from './highlight';
import { collectReward, resetLaunchConsent } from './launchGate';
import { createPageBuilds, usePageBuild, type PageBuilds } from './pageBuilds';
import { RateCard } from './RateCard';
import { TopBar } from './TopBar';

export const collectLabel = '     COLLECT   NOW     ';
/** The rate card shows only on screens taller than this. */
export const rateCardMinHeight = 650;

type Slots = { nativeAdSlot: ReactElement | null; bannerAdSlot: ReactElement | null };

/** The ad slots are decided once, before the first drawing. */
function fillSlots(): Slots {
  return {
    nativeAdSlot: slotLive.detailNativeBanner(adSwitches) ? fillDetailNativeBanner() : null,
    bannerAdSlot: slotLive.detailBanner(adSwitches) ? fillDetailBanner() : null,
  };
}

/** The parts a build changes: the top bar starts its arming again at each one. */
function DetailTopBar({ builds }: { builds: PageBuilds }) {
  return <TopBar packageInfoArm="0" build={usePageBuild(builds)} />;
}

/** The card is drawn at every build, at the opacity the highlight stands at then. */
function DetailRateCard({ builds }: { builds: PageBuilds }) {
  usePageBuild(builds);
  return <RateCard highlighted={rateCard.highlighted} />;
}

export function RewardDetailPage({ route }: ScreenProps<'RewardDetailPage'>) {
  const { item } = route.params;
  const [slots] = useState(fillSlots);
  // Every tick of the highlight timer is a new build of the page. Only the top bar and the card
  // change with a build, so only they are drawn again; the rest follows the screen size.
  const [builds] = useState(createPageBuilds);
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const collectButton = useRef<View>(null);

  useEffect(() => {
    const timer = startHighlightTimer(systemClock, builds.next);
    return () => timer.cancel();
  }, [builds]);
  useEffect(() => {
    requestDetailInterstitial();
  }, []);

  return (
    <View style={styles.page} testID="reward-detail-page">
      <DetailTopBar builds={builds} />
      {/* Between the fixed top bar and the fixed foot, content taller than the screen scrolls. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="reward-detail-scroll">
        <View style={styles.reward}>
          <Image source={assets.cmSpins} style={styles.picture} />
          {/* The collect button keeps to the name's width too, so a large font wraps its label instead of cutting it off. */}
          <View style={[styles.column, { maxWidth: width - 134 }]}>
            <Text style={[styles.name, { maxWidth: width - 134 }]} testID="reward-name">
              {item.name}
            </Text>
            <Text style={styles.date}>{item.date}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Collect now"
              accessibilityHint="Opens the reward in Coin Master. A long press asks for confirmation again next time."
              ref={collectButton}
              onPress={() => {
                // The sheet it may open gives the screen reader back to the button.
                noteOpener(collectButton);
                collectReward(item);
              }}
              onLongPress={() => resetLaunchConsent()}
              style={({ pressed }) => [styles.collect, pressed && styles.collectPressed]}
              testID="collect-button"
            >
              <Text style={styles.collectLabel}>{collectLabel}</Text>
            </Pressable>
          </View>
        </View>
        {height > rateCardMinHeight && <DetailRateCard builds={builds} />}
        <View style={styles.slot} testID="native-ad-slot">
          {slots.nativeAdSlot}
        </View>
        <View style={styles.stretch} />
      </ScrollView>
      {/* The foot keeps the banner clear of the navigation bar. */}
      <View style={{ paddingBottom: bottom }} testID="detail-foot">
        <View style={styles.slot} testID="banner-ad-slot">
          {slots.bannerAdSlot}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  scroll: { flex: 1 },
  // At least as high as the space between bar and foot, so the stretch fills what is left.
  content: { flexGrow: 1 },
  reward: { flexDirection: 'row', alignItems: 'flex-start', padding: 7 },
  picture: { width: 120, height: 120 },
  // Shrinks within the block's padding, so a long name or a large font keeps the page's margin at the right too.
  column: { alignItems: 'flex-start', flexShrink: 1, marginLeft: 7, paddingTop: 6 },
  name: { fontSize: 20, fontWeight: '700', color: '#212121' },
  date: { fontSize: 14, color: '#424242', marginTop: 4 },
  collect: { backgroundColor: colors.black, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 4, marginTop: 10 },
  collectPressed: { opacity: 0.8 },
  collectLabel: { color: colors.white, fontWeight: '700', fontSize: 14, textAlign: 'center' },
  slot: { alignItems: 'center', alignSelf: 'stretch' },
  stretch: { flex: 1 },
});
