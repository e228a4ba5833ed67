package okhttp3

import java.nio.charset.Charset

class MediaType private constructor() {
  @get:JvmName("type")
  val type: String = stub()

  @get:JvmName("subtype")
  val subtype: String = stub()

  @JvmOverloads
  fun charset(defaultValue: Charset? = null): Charset? = stub()

  companion object {
    @JvmStatic
    @JvmName("get")
    fun String.toMediaType(): MediaType = stub()

    @JvmStatic
    @JvmName("parse")
    fun String.toMediaTypeOrNull(): MediaType? = stub()
  }
}
