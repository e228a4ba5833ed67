package okhttp3

import java.net.URL

class Request internal constructor() {
  @get:JvmName("url")
  val url: HttpUrl = stub()

  @get:JvmName("method")
  val method: String = stub()

  @get:JvmName("headers")
  val headers: Headers = stub()

  @get:JvmName("body")
  val body: RequestBody? = stub()

  val isHttps: Boolean
    get() = stub()

  fun header(name: String): String? = stub()

  fun headers(name: String): List<String> = stub()

  fun newBuilder(): Builder = stub()

  @JvmName("-deprecated_url")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "url"), level = DeprecationLevel.ERROR)
  fun url(): HttpUrl = stub()

  @JvmName("-deprecated_method")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "method"), level = DeprecationLevel.ERROR)
  fun method(): String = stub()

  @JvmName("-deprecated_headers")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "headers"), level = DeprecationLevel.ERROR)
  fun headers(): Headers = stub()

  @JvmName("-deprecated_body")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "body"), level = DeprecationLevel.ERROR)
  fun body(): RequestBody? = stub()

  open class Builder {
    constructor()

    open fun url(url: HttpUrl): Builder = stub()

    open fun url(url: String): Builder = stub()

    open fun url(url: URL): Builder = stub()

    open fun header(name: String, value: String): Builder = stub()

    open fun addHeader(name: String, value: String): Builder = stub()

    open fun removeHeader(name: String): Builder = stub()

    open fun headers(headers: Headers): Builder = stub()

    open fun get(): Builder = stub()

    open fun head(): Builder = stub()

    open fun post(body: RequestBody): Builder = stub()

    open fun method(method: String, body: RequestBody?): Builder = stub()

    open fun build(): Request = stub()
  }
}
