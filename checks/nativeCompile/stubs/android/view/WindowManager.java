// Signature from android.view.WindowManager, API 36.
package android.view;

public interface WindowManager {
  class LayoutParams extends ViewGroup.LayoutParams {
    public LayoutParams() {
      super(0, 0);
      throw new RuntimeException("Stub!");
    }

    public static final int FLAG_FULLSCREEN = 1024;
    public static final int FLAG_LAYOUT_NO_LIMITS = 512;

    public int flags;
  }
}
