package okhttp3

import java.net.URI
import java.net.URL

class HttpUrl internal constructor() {
  @get:JvmName("scheme")
  val scheme: String = stub()

  @get:JvmName("host")
  val host: String = stub()

  @get:JvmName("port")
  val port: Int = stub()

  val isHttps: Boolean
    get() = stub()

  @get:JvmName("encodedPath")
  val encodedPath: String = stub()

  @get:JvmName("query")
  val query: String? = stub()

  fun queryParameter(name: String): String? = stub()

  fun resolve(link: String): HttpUrl? = stub()

  @JvmName("url")
  fun toUrl(): URL = stub()

  @JvmName("uri")
  fun toUri(): URI = stub()

  companion object {
    @JvmStatic
    @JvmName("get")
    fun String.toHttpUrl(): HttpUrl = stub()

    @JvmStatic
    @JvmName("parse")
    fun String.toHttpUrlOrNull(): HttpUrl? = stub()
  }
}
