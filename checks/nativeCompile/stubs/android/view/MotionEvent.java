// Signature from android.view.MotionEvent, API 36.
package android.view;

public final class MotionEvent {
  MotionEvent() { throw new RuntimeException("Stub!"); }

  public final int getAction() { throw new RuntimeException("Stub!"); }
}
