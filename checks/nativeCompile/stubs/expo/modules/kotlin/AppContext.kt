// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt (expo-modules-core 56.0.27);
// its constructor, registries and coroutine scopes are left out.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import java.io.File

class AppContext private constructor() {
  val persistentFilesDirectory: File
    get() = TODO("Stub!")

  val cacheDirectory: File
    get() = TODO("Stub!")

  val reactContext: Context?
    get() = TODO("Stub!")

  val hasActiveReactInstance: Boolean
    get() = TODO("Stub!")

  val currentActivity: Activity?
    get() = TODO("Stub!")

  val throwingActivity: Activity
    get() = TODO("Stub!")
}
