package okhttp3

// Compile-only: nothing here runs.
internal fun stub(): Nothing = throw UnsupportedOperationException("compile-only stub")
