package okhttp3

import java.io.Closeable
import java.io.File
import java.io.Flushable

class Cache(directory: File, maxSize: Long) : Closeable, Flushable {
  @get:JvmName("directory")
  val directory: File = stub()

  fun size(): Long = stub()

  fun maxSize(): Long = stub()

  fun evictAll(): Unit = stub()

  override fun flush(): Unit = stub()

  override fun close(): Unit = stub()
}
