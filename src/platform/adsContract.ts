/**
 * Contract between the JavaScript ad service and the app's own Expo native
 * module "LootwellAds" (Android, Facebook Audience Network SDK 6.x).
 *
 * The native side implements exactly what this file describes; the JavaScript
 * binding (src/platform/ads.tsx) and the web preview's simulated network
 * (src/platform/ads.web.tsx) build the `AdNetwork` service on top of it.
 *
 * ── Module ────────────────────────────────────────────────────────────────
 * Name: "LootwellAds" (`Name("LootwellAds")` in the Kotlin ModuleDefinition).
 * All functions are AsyncFunctions that run on the main thread
 * (`.runOnQueue(Queues.MAIN)`), because the SDK's ads are created and shown
 * on the UI thread. None of them rejects: every failure resolves `false`.
 *
 *   initialize(testMode: boolean): Promise<boolean>
 *     `AdSettings.setTestMode(testMode)` (the build's LOOTWELL_ADS_TEST_MODE: test
 *     ads in every slot, for a maker's device before the placements are approved),
 *     then `AudienceNetworkAds.buildInitSettings(context).withInitListener { … }.initialize()`
 *     with no testing-device id. Resolves with `InitResult.isSuccess`
 *     (true at once if `AudienceNetworkAds.isInitialized(context)`).
 *
 *   loadInterstitial(placementId: string, requestId: number): Promise<boolean>
 *     The process holds ONE interstitial (one `InterstitialAd`, one listener).
 *     Resolves false ("rejected") when `placementId` is blank, there is no
 *     context, the SDK throws, or the held ad is busy: a load is in flight
 *     (loadAd called, neither onAdLoaded nor onError yet) or it is on screen
 *     (show requested or displayed, not yet dismissed). A rejected call
 *     changes nothing: the held ad and the current request id stay as they were.
 *     Otherwise ("accepted") a new `InterstitialAd(context, placementId)` is
 *     created and held, with `requestId` as the current request id (stamped on
 *     every later interstitial event), before
 *     `loadAd(buildLoadAdConfig().withAdListener(listener).build())` is called,
 *     so an event that the SDK sends during `loadAd` belongs to the new request
 *     (and may reach JavaScript before the call resolves). Then the ad it
 *     replaced (if any: ready, spent or failed) is destroyed and it resolves
 *     true. If `loadAd` throws, the previous ad, state and id are put back and
 *     it resolves false. So a ready ad asked for again is loaded anew and its
 *     receiver hears "loaded"; an in-flight load or an ad on screen keeps the
 *     receiver that asked for it.
 *     "On screen" ends with the dismissal, or when the host activity comes back
 *     to the foreground after the show without one (the ad's activity was
 *     killed); the held ad is released when the host activity is destroyed.
 *     Kotlin: InterstitialSlot.kt holds these rules, with a table of them.
 *
 *   showInterstitial(delayMs: number): Promise<boolean>
 *     If the held ad is ready (loaded, not shown yet), `isAdLoaded()` and not
 *     `isAdInvalidated()`: calls `show()`
 *     (after `delayMs` via a main-thread Handler when delayMs > 0) and resolves
 *     with its result (true when scheduled with a delay). Otherwise false.
 *
 * ── Module event ──────────────────────────────────────────────────────────
 * `Events("onInterstitialEvent")`, sent with `sendEvent("onInterstitialEvent", payload)`
 * from the held ad's `InterstitialAdListener`; payload: `InterstitialEventPayload`
 * with `requestId` = the current request id at the moment of sending.
 *   onAdLoaded              → kind "loaded"
 *   onError(ad, error)      → kind "error"  (args also error_code, error_message)
 *   onInterstitialDisplayed → kind "displayed"
 *   onInterstitialDismissed → kind "dismissed"
 *   onAdClicked             → kind "clicked"
 *   onLoggingImpression     → kind "impressionLogged"
 * Every interstitial event's args carry "placement_id" (string) and
 * "invalidated" (boolean, `ad.isAdInvalidated()` at the moment of sending; for
 * "dismissed" this is the value the app relies on). A destroyed ad's listener
 * sends nothing.
 *
 * ── Views ─────────────────────────────────────────────────────────────────
 * Two views in the same module, reached with
 * `requireNativeViewManager('LootwellAds', viewName)`:
 *
 *   "LootwellBannerView"  (`View(LootwellBannerView::class) { Name("LootwellBannerView") … }`)
 *     Props: placementId: string.
 *     Event: `Events("onAdEvent")`, payload `BannerEventPayload`.
 *     When placementId is first set (OnViewDidUpdateProps), creates
 *     `AdView(context, placementId, AdSize.BANNER_HEIGHT_50)`, adds it filling
 *     the view and calls `loadAd(buildLoadAdConfig().withAdListener(..).build())`.
 *     Later placementId changes are ignored. The ad is destroyed when the view
 *     is dropped (OnViewDestroys).
 *       onError → "error", onAdLoaded → "loaded", onAdClicked → "clicked",
 *       onLoggingImpression → "impressionLogged".
 *
 *   "LootwellNativeBannerView"
 *     Props: placementId: string; adStyle: NativeBannerStyle (a Kotlin Record).
 *     Event: `Events("onAdEvent")`, payload `NativeBannerEventPayload`.
 *     When placementId is first set, creates `NativeBannerAd(context, placementId)`
 *     and loads it; on onAdLoaded it adds
 *     `NativeBannerAdView.render(context, ad, NativeBannerAdView.Type.HEIGHT_120, attributes)`
 *     filling the view, where `attributes = NativeAdViewAttributes(context)`
 *     with setBackgroundColor, setTitleTextColor, setDescriptionTextColor,
 *     setButtonColor, setButtonTextColor, setButtonBorderColor from `adStyle`
 *     (no label colour). Destroyed when the view is dropped.
 *       onError → "error", onAdLoaded → "loaded", onAdClicked → "clicked",
 *       onLoggingImpression → "impressionLogged", onMediaDownloaded → "mediaDownloaded".
 *
 * View args carry "placement_id"; "error" also carries error_code and error_message.
 *
 * Sizes are set from JavaScript: the banner view is 320 wide and 0 high until it
 * reports "loaded", then 50; the native banner view is full width and 0 high
 * until "loaded", then 120. The native views lay their child out to their own
 * bounds (measure/layout the child on every size change, as React Native does
 * not lay out natively added children).
 *
 * ── Colours ───────────────────────────────────────────────────────────────
 * Strings "#AARRGGBB" (upper-case hex, 8 digits), parsed on Android with
 * `android.graphics.Color.parseColor`.
 */

export const adsModuleName = 'LootwellAds';
export const bannerViewName = 'LootwellBannerView';
export const nativeBannerViewName = 'LootwellNativeBannerView';
export const interstitialEventName = 'onInterstitialEvent';

export type InterstitialEventKind = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'impressionLogged';
export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'impressionLogged';
export type NativeBannerEventKind = BannerEventKind | 'mediaDownloaded';

/** An event's argument map, as the network supplies it. */
export type AdEventArgs = Readonly<Record<string, string | number | boolean | null>>;

export type InterstitialEventPayload = {
  requestId: number;
  kind: InterstitialEventKind;
  /** "placement_id", "invalidated"; for "error" also "error_code", "error_message". */
  args: AdEventArgs;
};

export type BannerEventPayload = { kind: BannerEventKind; args: AdEventArgs };
export type NativeBannerEventPayload = {
  kind: NativeBannerEventKind;
  args: AdEventArgs;
};

/** Colours of the native banner template, each "#AARRGGBB". */
export type NativeBannerStyle = {
  backgroundColor: string;
  titleTextColor: string;
  descriptionTextColor: string;
  buttonColor: string;
  buttonTextColor: string;
  buttonBorderColor: string;
};

/** Functions of the native module "LootwellAds". */
export type LootwellAdsModule = {
  initialize(testMode: boolean): Promise<boolean>;
  loadInterstitial(placementId: string, requestId: number): Promise<boolean>;
  showInterstitial(delayMs: number): Promise<boolean>;
  addListener(
    eventName: typeof interstitialEventName,
    listener: (payload: InterstitialEventPayload) => void,
  ): { remove(): void };
};

/** Props of the native view "LootwellBannerView". */
export type NativeBannerViewProps = {
  placementId: string;
  onAdEvent: (event: { nativeEvent: BannerEventPayload }) => void;
  style?: unknown;
};

/** Props of the native view "LootwellNativeBannerView". */
export type NativeNativeBannerViewProps = {
  placementId: string;
  adStyle: NativeBannerStyle;
  onAdEvent: (event: { nativeEvent: NativeBannerEventPayload }) => void;
  style?: unknown;
};

// ── The service the app's ad rules use (native binding and web preview) ──

export type InterstitialReceiver = (kind: InterstitialEventKind, args: AdEventArgs) => void;
export type BannerReceiver = (kind: BannerEventKind, args: AdEventArgs) => void;
export type NativeBannerReceiver = (kind: NativeBannerEventKind, args: AdEventArgs) => void;

/** Props of the app's standard banner view (native binding and web preview). */
export type BannerAdViewProps = { placementId: string; receiver: BannerReceiver };

/** Props of the app's native banner view (native binding and web preview). */
export type NativeBannerAdViewProps = {
  placementId: string;
  adStyle: NativeBannerStyle;
  receiver: NativeBannerReceiver;
};

/** Sizes of the standard banner. */
export const bannerSize = { width: 320, height: 50 } as const;
/** Height of the native banner template. */
export const nativeBannerHeight = 120;

export type AdNetwork = {
  /** Starts the SDK; answers whether it succeeded. */
  initialise(): Promise<boolean>;
  /**
   * Asks for the process's interstitial. Answers whether the request was
   * accepted; once accepted, `receiver` alone gets interstitial events.
   */
  loadInterstitial(placementId: string, receiver: InterstitialReceiver): Promise<boolean>;
  /** Shows the ready interstitial after `delayMs`; answers whether it did. */
  showInterstitial(delayMs: number): Promise<boolean>;
};
