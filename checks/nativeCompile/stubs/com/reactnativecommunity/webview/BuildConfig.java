// Signature from com.reactnativecommunity.webview.BuildConfig, which Gradle generates from the
// buildConfigField line of node_modules/react-native-webview/android/build.gradle.
package com.reactnativecommunity.webview;

public final class BuildConfig {
  public static final boolean DEBUG = false;
  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";
  public static final String BUILD_TYPE = "release";
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
