package app.lootwell.ads

import android.content.Context
import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val INTERSTITIAL_EVENT = "onInterstitialEvent"

/** Where the one interstitial of the process stands. */
private enum class InterstitialState { LOADING, READY, SHOWING, SPENT, FAILED }

class LootwellAdsModule : Module() {
  private val mainHandler = Handler(Looper.getMainLooper())

  // The one interstitial of the process; touched on the main thread only.
  private var interstitial: InterstitialAd? = null
  private var interstitialPlacementId = ""
  private var interstitialState = InterstitialState.FAILED
  private var currentRequestId = 0

  private val context: Context?
    get() = appContext.currentActivity ?: appContext.reactContext

  override fun definition() = ModuleDefinition {
    Name("LootwellAds")

    Events(INTERSTITIAL_EVENT)

    AsyncFunction("initialize") { promise: Promise -> initialize(promise) }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("loadInterstitial") { placementId: String, requestId: Int ->
      loadInterstitial(placementId, requestId)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { delayMs: Double -> showInterstitial(delayMs) }
      .runOnQueue(Queues.MAIN)

    OnDestroy {
      mainHandler.removeCallbacksAndMessages(null)
      mainHandler.post {
        interstitial?.destroy()
        interstitial = null
      }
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

  private fun initialize(promise: Promise) {
    val context = appContext.reactContext?.applicationContext ?: return promise.resolve(false)
    try {
      if (AudienceNetworkAds.isInitialized(context)) return promise.resolve(true)
      AudienceNetworkAds.buildInitSettings(context)
        .withInitListener { result -> promise.resolve(result.isSuccess) }
        .initialize()
    } catch (error: RuntimeException) {
      promise.resolve(false)
    }
  }

  /**
   * Answers whether the request was accepted; a rejected request changes nothing.
   * A load in flight or an ad on screen rejects it; otherwise a new ad replaces
   * the held one (ready, spent or failed) and starts loading.
   */
  private fun loadInterstitial(placementId: String, requestId: Int): Boolean {
    if (placementId.isBlank() || isInterstitialBusy()) return false
    val context = context ?: return false
    val ad = try {
      InterstitialAd(context, placementId).also { ad ->
        ad.loadAd(ad.buildLoadAdConfig().withAdListener(InterstitialListener(ad)).build())
      }
    } catch (error: RuntimeException) {
      return false
    }
    interstitial?.destroy()
    interstitial = ad
    interstitialPlacementId = placementId
    interstitialState = InterstitialState.LOADING
    currentRequestId = requestId
    return true
  }

  private fun isInterstitialBusy(): Boolean =
    interstitial != null &&
      (interstitialState == InterstitialState.LOADING || interstitialState == InterstitialState.SHOWING)

  private fun isInterstitialReady(ad: InterstitialAd): Boolean =
    interstitialState == InterstitialState.READY && ad.isAdLoaded && !ad.isAdInvalidated

  private fun showInterstitial(delayMs: Double): Boolean {
    val ad = interstitial ?: return false
    if (!isInterstitialReady(ad)) return false
    // On screen from the request on, until the SDK reports the dismissal.
    interstitialState = InterstitialState.SHOWING
    if (delayMs <= 0.0) return showNow(ad)
    mainHandler.postDelayed({ if (interstitial === ad) showNow(ad) }, delayMs.toLong())
    return true
  }

  private fun showNow(ad: InterstitialAd): Boolean {
    val shown = ad.isAdLoaded && !ad.isAdInvalidated && ad.show()
    if (!shown) interstitialState = InterstitialState.SPENT
    return shown
  }

  private fun sendInterstitialEvent(ad: InterstitialAd, kind: String, extraArgs: Map<String, Any> = emptyMap()) {
    val args = placementArgs(interstitialPlacementId) + ("invalidated" to ad.isAdInvalidated) + extraArgs
    sendEvent(INTERSTITIAL_EVENT, mapOf("requestId" to currentRequestId, "kind" to kind, "args" to args))
  }

  /** Reports the events of one ad; events of an ad that was replaced are dropped. */
  private inner class InterstitialListener(private val ad: InterstitialAd) : InterstitialAdListener {
    private fun isCurrent() = interstitial === ad

    override fun onAdLoaded(loaded: Ad?) {
      if (!isCurrent()) return
      interstitialState = InterstitialState.READY
      sendInterstitialEvent(ad, AdEventKind.LOADED)
    }

    override fun onError(failed: Ad?, error: AdError?) {
      if (!isCurrent()) return
      interstitialState = InterstitialState.FAILED
      sendInterstitialEvent(ad, AdEventKind.ERROR, errorArgs(error))
    }

    override fun onInterstitialDisplayed(shown: Ad?) {
      if (!isCurrent()) return
      interstitialState = InterstitialState.SHOWING
      sendInterstitialEvent(ad, AdEventKind.DISPLAYED)
    }

    override fun onInterstitialDismissed(dismissed: Ad?) {
      if (!isCurrent()) return
      // An interstitial is shown once; the next request loads a new one.
      interstitialState = InterstitialState.SPENT
      sendInterstitialEvent(ad, AdEventKind.DISMISSED)
    }

    override fun onAdClicked(clicked: Ad?) {
      if (isCurrent()) sendInterstitialEvent(ad, AdEventKind.CLICKED)
    }

    override fun onLoggingImpression(logged: Ad?) {
      if (isCurrent()) sendInterstitialEvent(ad, AdEventKind.IMPRESSION_LOGGED)
    }
  }
}
