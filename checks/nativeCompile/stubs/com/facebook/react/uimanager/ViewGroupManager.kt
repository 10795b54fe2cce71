// Signature from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewGroupManager.kt (react-native 0.85.3); its IViewGroupManager
// interface is left out, its members are kept.
package com.facebook.react.uimanager

import android.view.View
import android.view.ViewGroup
import com.facebook.react.bridge.ReactApplicationContext

@Suppress("DEPRECATION")
public abstract class ViewGroupManager<T : ViewGroup>
@JvmOverloads
constructor(reactContext: ReactApplicationContext? = null) :
    BaseViewManager<T, LayoutShadowNode>(reactContext) {
  public override fun createShadowNodeInstance(): LayoutShadowNode = TODO("Stub!")

  public override fun getShadowNodeClass(): Class<out LayoutShadowNode> = TODO("Stub!")

  public override fun updateExtraData(root: T, extraData: Any): Unit = TODO("Stub!")

  public open fun addView(parent: T, child: View, index: Int): Unit = TODO("Stub!")

  public fun addViews(parent: T, views: List<View>): Unit = TODO("Stub!")

  public open fun getChildCount(parent: T): Int = TODO("Stub!")

  public open fun getChildAt(parent: T, index: Int): View? = TODO("Stub!")

  public open fun removeViewAt(parent: T, index: Int): Unit = TODO("Stub!")

  public open fun removeView(parent: T, view: View): Unit = TODO("Stub!")

  public open fun needsCustomLayoutForChildren(): Boolean = TODO("Stub!")
}
