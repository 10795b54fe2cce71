// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/objects/ObjectDefinitionBuilder.kt (expo-modules-core 56.0.27); the
// builder forms Function(name) and AsyncFunction(name) are left out.
@file:Suppress("FunctionName")

package expo.modules.kotlin.objects

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent
import expo.modules.kotlin.types.Enumerable

open class ObjectDefinitionBuilder {
  @Deprecated("Use `Constant` or `Property` instead")
  fun Constants(legacyConstantsProvider: () -> Map<String, Any?>) {
    TODO("Stub!")
  }

  @Deprecated("Use `Constant` or `Property` instead")
  fun Constants(vararg constants: Pair<String, Any?>) {
    TODO("Stub!")
  }

  @JvmName("FunctionWithoutArgs")
  inline fun Function(
    name: String,
    crossinline body: () -> Any?
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body() }

  inline fun <reified R> Function(
    name: String,
    crossinline body: () -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body() }

  inline fun <reified R, reified P0> Function(
    name: String,
    crossinline body: (p0: P0) -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3) -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4) -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5) -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6) -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6, reified P7> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6, p7: P7) -> R
  ): SyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body() }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body() }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: Promise) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: Promise) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: Promise) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: Promise) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: Promise) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6, reified P7> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6, p7: P7) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6, p7: Promise) -> R
  ): AsyncFunctionComponent = expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }

  fun Events(vararg events: String) {
    TODO("Stub!")
  }

  @JvmName("EventsWithArray")
  fun Events(events: Array<String>) {
    TODO("Stub!")
  }

  inline fun <reified T> Events() where T : Enumerable, T : Enum<T> {
    TODO("Stub!")
  }

  fun OnStartObserving(eventName: String, body: () -> Unit) {
    TODO("Stub!")
  }

  fun <T> OnStartObserving(enum: T, body: () -> Unit) where T : Enumerable, T : Enum<T> {
    TODO("Stub!")
  }

  fun OnStartObserving(body: () -> Unit) {
    TODO("Stub!")
  }

  fun OnStopObserving(eventName: String, body: () -> Unit) {
    TODO("Stub!")
  }

  fun <T> OnStopObserving(enum: T, body: () -> Unit) where T : Enumerable, T : Enum<T> {
    TODO("Stub!")
  }

  fun OnStopObserving(body: () -> Unit) {
    TODO("Stub!")
  }

  open fun Property(name: String): PropertyComponentBuilder = TODO("Stub!")

  inline fun <reified T> Property(name: String, crossinline body: () -> T): PropertyComponentBuilder = expo.modules.kotlin.stubComponent { body() }

  open fun Constant(name: String): ConstantComponentBuilder = TODO("Stub!")

  inline fun <reified T> Constant(name: String, crossinline body: () -> T): ConstantComponentBuilder = expo.modules.kotlin.stubComponent { body() }
}
