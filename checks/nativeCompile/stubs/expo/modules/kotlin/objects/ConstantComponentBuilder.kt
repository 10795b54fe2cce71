// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/objects/ConstantComponentBuilder.kt (expo-modules-core 56.0.27).
package expo.modules.kotlin.objects

open class ConstantComponentBuilder(
  val name: String
) {
  inline fun <reified R> get(crossinline body: () -> R): ConstantComponentBuilder = expo.modules.kotlin.stubComponent { body() }
}
