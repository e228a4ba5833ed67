package okhttp3

class Headers private constructor() : Iterable<Pair<String, String>> {
  operator fun get(name: String): String? = stub()

  @get:JvmName("size")
  val size: Int = stub()

  fun name(index: Int): String = stub()

  fun value(index: Int): String = stub()

  fun names(): Set<String> = stub()

  fun values(name: String): List<String> = stub()

  fun byteCount(): Long = stub()

  override operator fun iterator(): Iterator<Pair<String, String>> = stub()

  fun newBuilder(): Builder = stub()

  fun toMultimap(): Map<String, List<String>> = stub()

  @JvmName("-deprecated_size")
  @Deprecated(message = "moved to val", replaceWith = ReplaceWith(expression = "size"), level = DeprecationLevel.ERROR)
  fun size(): Int = stub()

  class Builder {
    fun add(line: String): Builder = stub()

    fun add(name: String, value: String): Builder = stub()

    fun set(name: String, value: String): Builder = stub()

    fun removeAll(name: String): Builder = stub()

    operator fun get(name: String): String? = stub()

    fun build(): Headers = stub()
  }

  companion object {
    @JvmStatic
    @JvmName("of")
    fun headersOf(vararg namesAndValues: String): Headers = stub()

    @JvmStatic
    @JvmName("of")
    fun Map<String, String>.toHeaders(): Headers = stub()
  }
}
