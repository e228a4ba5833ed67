package app.lootwell.exit

import android.app.Activity
import android.app.Application
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.os.Process
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * React Native's BackHandler.exitApp() runs the activity's default BACK, which on
 * Android 12+ (and in the Expo template's MainActivity on every version) only moves
 * the task to the back: the JS state and the page stay, and the next launch resumes
 * them. Leaving here finishes the activity and, once it is destroyed, ends the
 * process, so the next launch starts at the splash page with fresh state.
 */
class LootwellExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LootwellExit")

    AsyncFunction("exitApp") {
      val activity = appContext.currentActivity
      if (activity == null) {
        endProcess()
      } else {
        activity.application.registerActivityLifecycleCallbacks(EndProcessWhenDestroyed(activity))
        activity.finish()
      }
    }.runOnQueue(Queues.MAIN)
  }
}

private fun endProcess() {
  Process.killProcess(Process.myPid())
}

/**
 * Ends the process once `activity` is destroyed. onActivityDestroyed runs inside the activity's
 * super.onDestroy(): what comes after it in onDestroy (React Native's host, Expo's modules) and the
 * system's teardown of the window have not run yet. So the end waits for the main looper's next
 * message, when all of them are done.
 */
private class EndProcessWhenDestroyed(private val activity: Activity) : Application.ActivityLifecycleCallbacks {
  override fun onActivityDestroyed(destroyed: Activity) {
    if (destroyed !== activity) return
    activity.application.unregisterActivityLifecycleCallbacks(this)
    Handler(Looper.getMainLooper()).post { endProcess() }
  }

  override fun onActivityCreated(created: Activity, savedInstanceState: Bundle?) {}
  override fun onActivityStarted(started: Activity) {}
  override fun onActivityResumed(resumed: Activity) {}
  override fun onActivityPaused(paused: Activity) {}
  override fun onActivityStopped(stopped: Activity) {}
  override fun onActivitySaveInstanceState(saved: Activity, outState: Bundle) {}
}
