// Signature from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/DisplayMetricsHolder.kt (react-native 0.85.3).
package com.facebook.react.uimanager

import android.util.DisplayMetrics

public object DisplayMetricsHolder {
  @JvmStatic public fun getWindowDisplayMetrics(): DisplayMetrics = TODO("Stub!")

  @JvmStatic public fun getScreenDisplayMetrics(): DisplayMetrics = TODO("Stub!")
}
