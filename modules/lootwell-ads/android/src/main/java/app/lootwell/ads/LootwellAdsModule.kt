package app.lootwell.ads

import android.content.Context
import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val INTERSTITIAL_EVENT = "onInterstitialEvent"

class LootwellAdsModule : Module() {
  private val mainHandler = Handler(Looper.getMainLooper())

  // The one interstitial of the process (InterstitialSlot has its rules); main thread only.
  private val interstitial = InterstitialSlot<InterstitialAd>()

  private val context: Context?
    get() = appContext.currentActivity ?: appContext.reactContext

  override fun definition() = ModuleDefinition {
    Name("LootwellAds")

    Events(INTERSTITIAL_EVENT)

    AsyncFunction("initialize") { testMode: Boolean, promise: Promise -> initialize(testMode, promise) }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("loadInterstitial") { placementId: String, requestId: Int ->
      loadInterstitial(placementId, requestId)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { delayMs: Double -> showInterstitial(delayMs) }
      .runOnQueue(Queues.MAIN)

    // The ad's own activity covers the app while it shows; coming back without its dismissal
    // (that activity was killed) must not leave the interstitial "on screen" for good.
    OnActivityEntersBackground { interstitial.onHostPaused() }
    OnActivityEntersForeground { interstitial.onHostResumed() }

    // The ad was made with the host activity: let it go with that activity.
    OnActivityDestroys { releaseInterstitial() }

    OnDestroy {
      mainHandler.removeCallbacksAndMessages(null)
      mainHandler.post { releaseInterstitial() }
    }

    View(LootwellBannerView::class) {
      Name("LootwellBannerView")
      Events("onAdEvent")
      Prop("placementId") { view: LootwellBannerView, placementId: String -> view.placementId = placementId }
      OnViewDidUpdateProps { view -> view.loadOnce() }
      OnViewDestroys { view -> view.destroyAd() }
    }

    View(LootwellNativeBannerView::class) {
      Name("LootwellNativeBannerView")
      Events("onAdEvent")
      Prop("placementId") { view: LootwellNativeBannerView, placementId: String -> view.placementId = placementId }
      Prop("adStyle") { view: LootwellNativeBannerView, style: NativeBannerStyle -> view.adStyle = style }
      OnViewDidUpdateProps { view -> view.loadOnce() }
      OnViewDestroys { view -> view.destroyAd() }
    }
  }

  private fun initialize(testMode: Boolean, promise: Promise) {
    val context = appContext.reactContext?.applicationContext ?: return promise.resolve(false)
    try {
      // Test ads fill every slot, before the placements are approved; never for the store.
      AdSettings.setTestMode(testMode)
      if (AudienceNetworkAds.isInitialized(context)) return promise.resolve(true)
      AudienceNetworkAds.buildInitSettings(context)
        .withInitListener { result -> promise.resolve(result.isSuccess) }
        .initialize()
    } catch (error: RuntimeException) {
      promise.resolve(false)
    }
  }

  /**
   * Answers whether the request was accepted; a rejected request changes nothing. A load in
   * flight or an ad on screen rejects it; otherwise a new ad replaces the held one (ready, spent
   * or failed) and starts loading.
   */
  private fun loadInterstitial(placementId: String, requestId: Int): Boolean {
    if (placementId.isBlank() || interstitial.isBusy) return false
    val context = context ?: return false
    val ad = try {
      InterstitialAd(context, placementId)
    } catch (error: RuntimeException) {
      return false
    }
    // Held before loadAd: the SDK may call the listener before loadAd returns.
    val replaced = interstitial.beginLoad(ad, requestId, placementId)
    if (replaced == null) {
      ad.destroy()
      return false
    }
    try {
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(InterstitialListener(ad)).build())
    } catch (error: RuntimeException) {
      interstitial.restore(replaced)
      ad.destroy()
      return false
    }
    replaced.ad?.destroy()
    return true
  }

  private fun showInterstitial(delayMs: Double): Boolean {
    val ad = interstitial.ad ?: return false
    if (!interstitial.canShow(ad, ad.isAdLoaded, ad.isAdInvalidated)) return false
    // On screen from the request on, until the dismissal (or the app's return without one).
    interstitial.showStarted()
    if (delayMs <= 0.0) return showNow(ad)
    mainHandler.postDelayed({ showNow(ad) }, delayMs.toLong())
    return true
  }

  private fun showNow(ad: InterstitialAd): Boolean {
    // A delayed show is dropped if the ad was replaced, released or left meanwhile.
    if (!interstitial.holds(ad) || interstitial.state != InterstitialSlot.State.SHOWING) return false
    val shown = ad.isAdLoaded && !ad.isAdInvalidated && ad.show()
    if (!shown) interstitial.showFailed()
    return shown
  }

  private fun releaseInterstitial() {
    interstitial.release()?.destroy()
  }

  private fun sendInterstitialEvent(ad: InterstitialAd, kind: String, extraArgs: Map<String, Any> = emptyMap()) {
    val args = placementArgs(interstitial.placementId) + ("invalidated" to ad.isAdInvalidated) + extraArgs
    sendEvent(INTERSTITIAL_EVENT, mapOf("requestId" to interstitial.requestId, "kind" to kind, "args" to args))
  }

  /** Reports the events of one ad; those of an ad that is no longer held are dropped. */
  private inner class InterstitialListener(private val ad: InterstitialAd) : InterstitialAdListener {
    override fun onAdLoaded(loaded: Ad?) {
      if (interstitial.onLoaded(ad)) sendInterstitialEvent(ad, AdEventKind.LOADED)
    }

    override fun onError(failed: Ad?, error: AdError?) {
      if (interstitial.onError(ad)) sendInterstitialEvent(ad, AdEventKind.ERROR, errorArgs(error))
    }

    override fun onInterstitialDisplayed(shown: Ad?) {
      if (interstitial.onDisplayed(ad)) sendInterstitialEvent(ad, AdEventKind.DISPLAYED)
    }

    override fun onInterstitialDismissed(dismissed: Ad?) {
      // An interstitial is shown once; the next request loads a new one.
      if (interstitial.onDismissed(ad)) sendInterstitialEvent(ad, AdEventKind.DISMISSED)
    }

    override fun onAdClicked(clicked: Ad?) {
      if (interstitial.holds(ad)) sendInterstitialEvent(ad, AdEventKind.CLICKED)
    }

    override fun onLoggingImpression(logged: Ad?) {
      if (interstitial.holds(ad)) sendInterstitialEvent(ad, AdEventKind.IMPRESSION_LOGGED)
    }
  }
}
