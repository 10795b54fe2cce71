// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/types/descriptors/TypeDescriptor.kt
// (expo-modules-core 56.0.27); its RawTypeDescriptor and introspection data are left out.
package expo.modules.kotlin.types.descriptors

import kotlin.reflect.KType

class TypeDescriptor private constructor() {
  val kType: KType
    get() = TODO("Stub!")
}
