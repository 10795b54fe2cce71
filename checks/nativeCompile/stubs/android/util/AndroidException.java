// Signature from android.util.AndroidException, API 36.
package android.util;

public class AndroidException extends Exception {
  public AndroidException() { throw new RuntimeException("Stub!"); }

  public AndroidException(String name) { throw new RuntimeException("Stub!"); }
}
