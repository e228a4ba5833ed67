package app.lootwell.ads

import android.content.Context
import android.view.View
import android.view.ViewGroup
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * A view that holds one ad view of the SDK. It loads once, when its placement id
 * is first set, and lays its child out to its own bounds itself, because React
 * Native does not lay out children that native code adds.
 */
abstract class AdHostView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  override val shouldUseAndroidLayout: Boolean
    get() = true

  var placementId: String = ""
  private var started = false

  private val onAdEvent by EventDispatcher()

  fun loadOnce() {
    if (started || placementId.isBlank()) return
    started = true
    startLoading(placementId)
  }

  protected abstract fun startLoading(placementId: String)

  abstract fun destroyAd()

  protected fun emit(kind: String, extraArgs: Map<String, Any> = emptyMap()) {
    onAdEvent(mapOf("kind" to kind, "args" to placementArgs(placementId) + extraArgs))
  }

  protected fun showAdView(adView: View) {
    removeAllViews()
    addView(adView, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
  }

  override fun onLayout(changed: Boolean, left: Int, top: Int, right: Int, bottom: Int) {
    val width = right - left
    val height = bottom - top
    for (index in 0 until childCount) {
      val child = getChildAt(index)
      child.measure(
        MeasureSpec.makeMeasureSpec(width, MeasureSpec.EXACTLY),
        MeasureSpec.makeMeasureSpec(height, MeasureSpec.EXACTLY),
      )
      child.layout(0, 0, width, height)
    }
  }
}
