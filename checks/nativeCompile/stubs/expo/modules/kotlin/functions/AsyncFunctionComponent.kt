// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/AsyncFunctionComponent.kt and BaseAsyncFunctionComponent.kt
// (expo-modules-core 56.0.27); the coroutine-scope runOnQueue is left out.
package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = TODO("Stub!")
}

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()
