// Signature from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ThemedReactContext.kt (react-native 0.85.3).
package com.facebook.react.uimanager

import android.app.Activity
import android.content.Context
import com.facebook.react.bridge.CatalystInstance
import com.facebook.react.bridge.JavaScriptContextHolder
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext

public class ThemedReactContext(
    public val reactApplicationContext: ReactApplicationContext,
    base: Context,
    public val moduleName: String?,
    public val surfaceId: Int,
) : ReactContext(base) {
  override fun addLifecycleEventListener(listener: LifecycleEventListener): Unit = TODO("Stub!")

  override fun removeLifecycleEventListener(listener: LifecycleEventListener): Unit = TODO("Stub!")

  override fun hasCurrentActivity(): Boolean = TODO("Stub!")

  override fun getCurrentActivity(): Activity? = TODO("Stub!")

  override fun <T : JavaScriptModule> getJSModule(jsInterface: Class<T>): T = TODO("Stub!")

  override fun <T : NativeModule> hasNativeModule(nativeModuleInterface: Class<T>): Boolean =
      TODO("Stub!")

  override fun getNativeModules(): MutableCollection<NativeModule?>? = TODO("Stub!")

  override fun <T : NativeModule> getNativeModule(nativeModuleInterface: Class<T>): T? =
      TODO("Stub!")

  override fun getNativeModule(moduleName: String): NativeModule? = TODO("Stub!")

  override fun getCatalystInstance(): CatalystInstance? = TODO("Stub!")

  override fun hasActiveReactInstance(): Boolean = TODO("Stub!")

  override fun hasReactInstance(): Boolean = TODO("Stub!")

  override fun destroy(): Unit = TODO("Stub!")

  public fun getSurfaceID(): String? = TODO("Stub!")

  override fun handleException(e: Exception?): Unit = TODO("Stub!")

  override fun getJavaScriptContextHolder(): JavaScriptContextHolder? = TODO("Stub!")

  override fun getSourceURL(): String? = TODO("Stub!")
}
