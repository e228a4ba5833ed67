package app.lootwell.http

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import okhttp3.OkHttpClient
import okhttp3.Request
import java.io.IOException
import java.util.concurrent.TimeUnit

// Either one fails the fetch; the message reaches the app's failure as it stands.
internal class BadAddressException(address: String, cause: Throwable) :
  CodedException("ERR_HTTP_ADDRESS", "Cannot use the address \"$address\": ${cause.message}", cause)

internal class RequestFailedException(address: String, cause: Throwable) :
  CodedException("ERR_HTTP_REQUEST", "The GET of $address failed: ${cause.javaClass.simpleName}: ${cause.message}", cause)

/**
 * One GET for the configuration document. React Native's own networking shares an
 * OkHttp client with a 10 MB disk cache, so a host's max-age or validators could
 * answer a fetch from yesterday's copy; this client has no cache, so every call
 * reaches the server. It adds no request headers of its own beyond OkHttp's
 * transport ones, and like the app it sets no time-out.
 */
class LootwellHttpModule : Module() {
  private val client: OkHttpClient by lazy {
    OkHttpClient.Builder()
      .cache(null)
      .connectTimeout(0, TimeUnit.MILLISECONDS)
      .readTimeout(0, TimeUnit.MILLISECONDS)
      .writeTimeout(0, TimeUnit.MILLISECONDS)
      .callTimeout(0, TimeUnit.MILLISECONDS)
      .build()
  }

  override fun definition() = ModuleDefinition {
    Name("LootwellHttp")

    // Resolves to { status, headers (names in lower case, repeated fields joined by ", "), body (bytes) }.
    AsyncFunction("get") Coroutine { address: String ->
      withContext(Dispatchers.IO) { fetchDocument(address) }
    }
  }

  private fun fetchDocument(address: String): Map<String, Any> {
    val request = try {
      Request.Builder().url(address).get().build()
    } catch (error: IllegalArgumentException) {
      throw BadAddressException(address, error)
    }
    try {
      client.newCall(request).execute().use { response ->
        val headers = response.headers.names().associate { name ->
          name.lowercase() to response.headers.values(name).joinToString(", ")
        }
        val body = response.body?.bytes() ?: ByteArray(0)
        return mapOf("status" to response.code, "headers" to headers, "body" to body)
      }
    } catch (error: IOException) {
      throw RequestFailedException(address, error)
    }
  }
}
