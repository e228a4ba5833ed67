package okhttp3

import java.io.Closeable
import java.io.IOException
import java.io.InputStream
import java.io.Reader

abstract class ResponseBody : Closeable {
  abstract fun contentType(): MediaType?

  abstract fun contentLength(): Long

  fun byteStream(): InputStream = stub()

  @Throws(IOException::class)
  fun bytes(): ByteArray = stub()

  fun charStream(): Reader = stub()

  @Throws(IOException::class)
  fun string(): String = stub()

  override fun close(): Unit = stub()

  companion object {
    @JvmStatic
    @JvmName("create")
    fun String.toResponseBody(contentType: MediaType? = null): ResponseBody = stub()

    @JvmStatic
    @JvmName("create")
    fun ByteArray.toResponseBody(contentType: MediaType? = null): ResponseBody = stub()
  }
}

abstract class RequestBody {
  abstract fun contentType(): MediaType?

  @Throws(IOException::class)
  open fun contentLength(): Long = stub()

  companion object {
    @JvmStatic
    @JvmName("create")
    fun String.toRequestBody(contentType: MediaType? = null): RequestBody = stub()

    @JvmStatic
    @JvmOverloads
    @JvmName("create")
    fun ByteArray.toRequestBody(contentType: MediaType? = null, offset: Int = 0, byteCount: Int = size): RequestBody = stub()
  }
}
