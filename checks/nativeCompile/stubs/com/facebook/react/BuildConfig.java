// Signature from com.facebook.react.BuildConfig, which Gradle generates from the buildConfigField
// lines of node_modules/react-native/ReactAndroid/build.gradle.kts (plus the usual DEBUG field).
package com.facebook.react;

public final class BuildConfig {
  public static final boolean DEBUG = false;
  public static final String LIBRARY_PACKAGE_NAME = "com.facebook.react";
  public static final String BUILD_TYPE = "release";
  public static final boolean IS_INTERNAL_BUILD = false;
  public static final int EXOPACKAGE_FLAGS = 0;
  public static final boolean UNSTABLE_ENABLE_FUSEBOX_RELEASE = false;
  public static final boolean ENABLE_PERFETTO = false;
  public static final boolean UNSTABLE_ENABLE_MINIFY_LEGACY_ARCHITECTURE = false;
}
