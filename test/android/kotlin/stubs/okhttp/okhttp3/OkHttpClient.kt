package okhttp3

import java.time.Duration
import java.util.concurrent.TimeUnit

open class OkHttpClient internal constructor(builder: Builder) : Cloneable, Call.Factory {
  constructor() : this(Builder())

  @get:JvmName("connectTimeoutMillis")
  val connectTimeoutMillis: Int = stub()

  @get:JvmName("readTimeoutMillis")
  val readTimeoutMillis: Int = stub()

  @get:JvmName("writeTimeoutMillis")
  val writeTimeoutMillis: Int = stub()

  @get:JvmName("callTimeoutMillis")
  val callTimeoutMillis: Int = stub()

  @get:JvmName("cache")
  val cache: Cache? = stub()

  @get:JvmName("interceptors")
  val interceptors: List<Interceptor> = stub()

  override fun newCall(request: Request): Call = stub()

  open fun newBuilder(): Builder = stub()

  class Builder() {
    fun cache(cache: Cache?): Builder = stub()

    fun connectTimeout(timeout: Long, unit: TimeUnit): Builder = stub()

    fun connectTimeout(duration: Duration): Builder = stub()

    fun readTimeout(timeout: Long, unit: TimeUnit): Builder = stub()

    fun readTimeout(duration: Duration): Builder = stub()

    fun writeTimeout(timeout: Long, unit: TimeUnit): Builder = stub()

    fun writeTimeout(duration: Duration): Builder = stub()

    fun callTimeout(timeout: Long, unit: TimeUnit): Builder = stub()

    fun callTimeout(duration: Duration): Builder = stub()

    fun followRedirects(followRedirects: Boolean): Builder = stub()

    fun retryOnConnectionFailure(retryOnConnectionFailure: Boolean): Builder = stub()

    fun addInterceptor(interceptor: Interceptor): Builder = stub()

    fun addNetworkInterceptor(interceptor: Interceptor): Builder = stub()

    fun build(): OkHttpClient = stub()
  }
}
