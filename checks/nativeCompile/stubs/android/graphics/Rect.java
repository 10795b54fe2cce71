// Signature from android.graphics.Rect, API 36.
package android.graphics;

public final class Rect {
  public Rect() { throw new RuntimeException("Stub!"); }

  public int left;
  public int top;
  public int right;
  public int bottom;
}
