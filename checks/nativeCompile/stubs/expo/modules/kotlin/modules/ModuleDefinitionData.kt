// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionData.kt (expo-modules-core 56.0.27); members left out.
package expo.modules.kotlin.modules

class ModuleDefinitionData private constructor()
