// Signature from com.facebook.common.logging.FLog (Fresco 3.6.0, fbcore); the formatted and
// Class-tagged overloads are left out.
package com.facebook.common.logging;

public class FLog {
  public static void v(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static void d(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static void i(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static void w(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static void w(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }

  public static void e(String tag, String msg) { throw new RuntimeException("Stub!"); }

  public static void e(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
}
