// Signature from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/UIManagerHelper.kt (react-native 0.85.3).
package com.facebook.react.uimanager

import android.content.Context
import android.view.View
import com.facebook.react.bridge.ReactContext
import com.facebook.react.uimanager.events.EventDispatcher

public object UIManagerHelper {
  @JvmStatic public fun getEventDispatcher(context: ReactContext): EventDispatcher? = TODO("Stub!")

  @JvmStatic
  public fun getEventDispatcherForReactTag(context: ReactContext, reactTag: Int): EventDispatcher? =
      TODO("Stub!")

  @JvmStatic public fun getReactContext(view: View): ReactContext = TODO("Stub!")

  @JvmStatic public fun getSurfaceId(view: View): Int = TODO("Stub!")

  @JvmStatic public fun getSurfaceId(context: Context?): Int = TODO("Stub!")
}
