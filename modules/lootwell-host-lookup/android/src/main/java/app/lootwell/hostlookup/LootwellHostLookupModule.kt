package app.lootwell.hostlookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.net.InetAddress
import java.net.UnknownHostException

// The codes must match lookupErrorCode and lookupUnavailableCode in src/platform/hostLookup.ts.
internal class HostNotFoundException(host: String, cause: Throwable) :
  CodedException("ERR_HOST_LOOKUP", "Unable to resolve host \"$host\"", cause)

internal class HostLookupFailedException(host: String, cause: Throwable) :
  CodedException("ERR_HOST_LOOKUP_FAILED", "Lookup of \"$host\" failed: ${cause.message}", cause)

class LootwellHostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("LootwellHostLookup")

    // One list of unsigned bytes (0..255) per address, in the resolver's order.
    AsyncFunction("lookup") Coroutine { host: String ->
      withContext(Dispatchers.IO) { resolve(host) }
    }
  }

  private fun resolve(host: String): List<List<Int>> {
    val addresses = try {
      InetAddress.getAllByName(host)
    } catch (error: UnknownHostException) {
      throw HostNotFoundException(host, error)
    } catch (error: Exception) {
      throw HostLookupFailedException(host, error)
    }
    return addresses.map { address -> address.address.map { byte -> byte.toInt() and 0xFF } }
  }
}
