// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/SyncFunctionComponent.kt (expo-modules-core 56.0.27); members left out.
package expo.modules.kotlin.functions

class SyncFunctionComponent private constructor()
