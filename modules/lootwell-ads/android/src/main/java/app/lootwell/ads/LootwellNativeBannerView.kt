package app.lootwell.ads

import android.content.Context
import android.graphics.Color
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.NativeAdListener
import com.facebook.ads.NativeAdViewAttributes
import com.facebook.ads.NativeBannerAd
import com.facebook.ads.NativeBannerAdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** Colours of the native banner template, each "#AARRGGBB". */
class NativeBannerStyle : Record {
  @Field val backgroundColor: String = "#FFFFFFFF"
  @Field val titleTextColor: String = "#FF000000"
  @Field val descriptionTextColor: String = "#FF000000"
  @Field val buttonColor: String = "#FF448AFF"
  @Field val buttonTextColor: String = "#FFFFFFFF"
  @Field val buttonBorderColor: String = "#FF000000"
}

/** A colour from its text, or the fallback when the text is not a colour. */
internal fun parseColour(text: String, fallback: String): Int =
  try {
    Color.parseColor(text)
  } catch (error: IllegalArgumentException) {
    Color.parseColor(fallback)
  }

/** The native banner, drawn with the SDK's 120-high template once its ad has loaded. */
class LootwellNativeBannerView(context: Context, appContext: AppContext) : AdHostView(context, appContext) {
  var adStyle = NativeBannerStyle()
  private var nativeBannerAd: NativeBannerAd? = null

  override fun startLoading(placementId: String) {
    val ad = NativeBannerAd(context, placementId)
    nativeBannerAd = ad
    ad.loadAd(ad.buildLoadAdConfig().withAdListener(Listener(ad)).build())
  }

  override fun destroyAd() {
    nativeBannerAd?.destroy()
    nativeBannerAd = null
    removeAllViews()
  }

  private fun attributes(): NativeAdViewAttributes {
    val defaults = NativeBannerStyle()
    return NativeAdViewAttributes(context)
      .setBackgroundColor(parseColour(adStyle.backgroundColor, defaults.backgroundColor))
      .setTitleTextColor(parseColour(adStyle.titleTextColor, defaults.titleTextColor))
      .setDescriptionTextColor(parseColour(adStyle.descriptionTextColor, defaults.descriptionTextColor))
      .setButtonColor(parseColour(adStyle.buttonColor, defaults.buttonColor))
      .setButtonTextColor(parseColour(adStyle.buttonTextColor, defaults.buttonTextColor))
      .setButtonBorderColor(parseColour(adStyle.buttonBorderColor, defaults.buttonBorderColor))
  }

  private inner class Listener(private val ad: NativeBannerAd) : NativeAdListener {
    private fun isCurrent() = nativeBannerAd === ad

    override fun onAdLoaded(loaded: Ad?) {
      if (!isCurrent()) return
      if (!ad.isAdInvalidated) {
        showAdView(NativeBannerAdView.render(context, ad, NativeBannerAdView.Type.HEIGHT_120, attributes()))
      }
      emit(AdEventKind.LOADED)
    }

    override fun onError(failed: Ad?, error: AdError?) {
      if (isCurrent()) emit(AdEventKind.ERROR, errorArgs(error))
    }

    override fun onAdClicked(clicked: Ad?) {
      if (isCurrent()) emit(AdEventKind.CLICKED)
    }

    override fun onLoggingImpression(logged: Ad?) {
      if (isCurrent()) emit(AdEventKind.IMPRESSION_LOGGED)
    }

    override fun onMediaDownloaded(downloaded: Ad?) {
      if (isCurrent()) emit(AdEventKind.MEDIA_DOWNLOADED)
    }
  }
}
