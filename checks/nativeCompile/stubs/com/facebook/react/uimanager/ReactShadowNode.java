// Signature from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNode.java (react-native 0.85.3); members left out.
package com.facebook.react.uimanager;

public interface ReactShadowNode<T extends ReactShadowNode> {}
