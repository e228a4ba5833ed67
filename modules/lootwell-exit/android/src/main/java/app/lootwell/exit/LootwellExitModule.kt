package app.lootwell.exit

import android.app.Activity
import android.app.Application
import android.os.Bundle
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

/** Ends the process right after `activity` is destroyed, when its state is written and its window gone. */
private class EndProcessWhenDestroyed(private val activity: Activity) : Application.ActivityLifecycleCallbacks {
  override fun onActivityDestroyed(destroyed: Activity) {
    if (destroyed === activity) endProcess()
  }

  override fun onActivityCreated(created: Activity, savedInstanceState: Bundle?) {}
  override fun onActivityStarted(started: Activity) {}
  override fun onActivityResumed(resumed: Activity) {}
  override fun onActivityPaused(paused: Activity) {}
  override fun onActivityStopped(stopped: Activity) {}
  override fun onActivitySaveInstanceState(saved: Activity, outState: Bundle) {}
}
