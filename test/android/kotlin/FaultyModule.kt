package app.lootwell.faulty

import android.os.Process
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.delay

// Compiled as a module by the Kotlin check, which must report both faults.
class FaultyModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Faulty")

    // A suspend call needs `Coroutine`.
    AsyncFunction("wait") { ms: Long -> delay(ms) }

    // killProcess takes the int that myPid answers.
    AsyncFunction("end") { Process.killProcess(Process.myPid().toLong()) }
  }
}
