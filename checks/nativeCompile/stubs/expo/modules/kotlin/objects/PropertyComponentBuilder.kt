// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/objects/PropertyComponentBuilder.kt (expo-modules-core 56.0.27).
package expo.modules.kotlin.objects

open class PropertyComponentBuilder(
  val name: String
) {
  inline fun <reified R> get(crossinline body: () -> R): PropertyComponentBuilder = expo.modules.kotlin.stubComponent { body() }

  inline fun <reified T> set(crossinline body: (newValue: T) -> Unit): PropertyComponentBuilder =
    expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument()) }
}
