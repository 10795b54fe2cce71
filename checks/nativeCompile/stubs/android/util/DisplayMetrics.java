// Signature from android.util.DisplayMetrics, API 36.
package android.util;

public class DisplayMetrics {
  public DisplayMetrics() { throw new RuntimeException("Stub!"); }

  public float density;
  public int densityDpi;
  public int heightPixels;
  public int widthPixels;
  public float scaledDensity;
  public float xdpi;
  public float ydpi;
}
