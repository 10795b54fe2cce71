// Signature from android.view.Gravity, API 36.
package android.view;

public class Gravity {
  public Gravity() { throw new RuntimeException("Stub!"); }

  public static final int CENTER = 17;
}
