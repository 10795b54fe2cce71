// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/Promise.kt (expo-modules-core 56.0.27); toBridgePromise is left out.
package expo.modules.kotlin

import expo.modules.kotlin.exception.CodedException

interface Promise {
  fun resolve(value: Any?)

  fun resolve(): Unit = TODO("Stub!")

  fun resolve(result: Int): Unit = TODO("Stub!")

  fun resolve(result: Boolean): Unit = TODO("Stub!")

  fun resolve(result: Double): Unit = TODO("Stub!")

  fun resolve(result: Float): Unit = TODO("Stub!")

  fun resolve(result: String): Unit = TODO("Stub!")

  fun resolve(result: Collection<Any?>): Unit = TODO("Stub!")

  fun resolve(result: Map<String, Any?>): Unit = TODO("Stub!")

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException): Unit = TODO("Stub!")
}
