// Signature from com.facebook.common.activitylistener.ActivityListenerManager (Fresco 3.6.0, fbcore).
// react-native-webview imports it without using it; nothing of it is needed beyond the name.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {}
