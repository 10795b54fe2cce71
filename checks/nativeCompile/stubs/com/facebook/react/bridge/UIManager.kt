// Signature from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/UIManager.kt (react-native 0.85.3);
// only named by ReactPackage's documentation, so none of its members are here.
package com.facebook.react.bridge

public interface UIManager
