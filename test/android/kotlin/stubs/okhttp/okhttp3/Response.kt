package okhttp3

import java.io.Closeable
import java.io.IOException

class Response internal constructor() : Closeable {
  @get:JvmName("request")
  val request: Request = stub()

  @get:JvmName("protocol")
  val protocol: Protocol = stub()

  @get:JvmName("message")
  val message: String = stub()

  @get:JvmName("code")
  val code: Int = stub()

  @get:JvmName("headers")
  val headers: Headers = stub()

  @get:JvmName("body")
  val body: ResponseBody? = stub()

  @get:JvmName("networkResponse")
  val networkResponse: Response? = stub()

  @get:JvmName("cacheResponse")
  val cacheResponse: Response? = stub()

  @get:JvmName("priorResponse")
  val priorResponse: Response? = stub()

  val isSuccessful: Boolean
    get() = stub()

  val isRedirect: Boolean
    get() = stub()

  fun headers(name: String): List<String> = stub()

  @JvmOverloads
  fun header(name: String, defaultValue: String? = null): String? = stub()

  @Throws(IOException::class)
  fun peekBody(byteCount: Long): ResponseBody = stub()

  override fun close(): Unit = stub()

  @JvmName("-deprecated_request")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "request"), level = DeprecationLevel.ERROR)
  fun request(): Request = stub()

  @JvmName("-deprecated_protocol")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "protocol"), level = DeprecationLevel.ERROR)
  fun protocol(): Protocol = stub()

  @JvmName("-deprecated_code")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "code"), level = DeprecationLevel.ERROR)
  fun code(): Int = stub()

  @JvmName("-deprecated_message")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "message"), level = DeprecationLevel.ERROR)
  fun message(): String = stub()

  @JvmName("-deprecated_headers")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "headers"), level = DeprecationLevel.ERROR)
  fun headers(): Headers = stub()

  @JvmName("-deprecated_body")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "body"), level = DeprecationLevel.ERROR)
  fun body(): ResponseBody? = stub()
}

enum class Protocol {
  HTTP_1_0,
  HTTP_1_1,
  HTTP_2,
  H2_PRIOR_KNOWLEDGE,
  QUIC,
}
