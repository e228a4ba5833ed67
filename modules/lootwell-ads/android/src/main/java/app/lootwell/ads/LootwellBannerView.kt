package app.lootwell.ads

import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext

/** The standard 320 × 50 banner; it loads and shows its ad by itself. */
class LootwellBannerView(context: Context, appContext: AppContext) : AdHostView(context, appContext) {
  private var adView: AdView? = null

  override fun startLoading(placementId: String) {
    val ad = AdView(context, placementId, AdSize.BANNER_HEIGHT_50)
    adView = ad
    showAdView(ad)
    ad.loadAd(ad.buildLoadAdConfig().withAdListener(listener).build())
  }

  override fun destroyAd() {
    adView?.destroy()
    adView = null
    removeAllViews()
  }

  private val listener = object : AdListener {
    override fun onError(ad: Ad?, error: AdError?) = emit(AdEventKind.ERROR, errorArgs(error))

    override fun onAdLoaded(ad: Ad?) = emit(AdEventKind.LOADED)

    override fun onAdClicked(ad: Ad?) = emit(AdEventKind.CLICKED)

    override fun onLoggingImpression(ad: Ad?) = emit(AdEventKind.IMPRESSION_LOGGED)
  }
}
