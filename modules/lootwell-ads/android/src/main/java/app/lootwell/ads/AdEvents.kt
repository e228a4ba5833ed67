package app.lootwell.ads

import com.facebook.ads.AdError

// Event kinds and argument maps shared by the interstitial and the two views.
internal object AdEventKind {
  const val LOADED = "loaded"
  const val ERROR = "error"
  const val DISPLAYED = "displayed"
  const val DISMISSED = "dismissed"
  const val CLICKED = "clicked"
  const val IMPRESSION_LOGGED = "impressionLogged"
  const val MEDIA_DOWNLOADED = "mediaDownloaded"
}

internal fun placementArgs(placementId: String): Map<String, Any> = mapOf("placement_id" to placementId)

internal fun errorArgs(error: AdError?): Map<String, Any> = mapOf(
  "error_code" to (error?.errorCode ?: -1),
  "error_message" to (error?.errorMessage ?: ""),
)
