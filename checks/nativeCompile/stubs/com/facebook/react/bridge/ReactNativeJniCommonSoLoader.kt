// Signature from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactNativeJniCommonSoLoader.kt (react-native 0.85.3).
package com.facebook.react.bridge

internal object ReactNativeJniCommonSoLoader {
  @JvmStatic @Synchronized fun staticInit(): Unit = TODO("Stub!")

  @get:JvmStatic
  @get:JvmName("isInitialized")
  val initialized: Boolean
    get() = TODO("Stub!")
}
