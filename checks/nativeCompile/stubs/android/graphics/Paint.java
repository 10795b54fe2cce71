// Signature from android.graphics.Paint, API 36.
package android.graphics;

public class Paint {
  public Paint() { throw new RuntimeException("Stub!"); }
}
