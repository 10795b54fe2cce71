// Signature from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/CatalystInstance.kt (react-native 0.85.3);
// react-native-webview only imports it, so none of its members are here.
package com.facebook.react.bridge

public interface CatalystInstance
