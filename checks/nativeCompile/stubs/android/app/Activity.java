// Signature from android.app.Activity, API 36.
package android.app;

import android.view.ContextThemeWrapper;
import android.content.Intent;
import android.view.View;
import android.view.Window;

public class Activity extends ContextThemeWrapper {
  public Activity() {
    super();
    throw new RuntimeException("Stub!");
  }

  public static final int RESULT_CANCELED = 0;
  public static final int RESULT_OK = -1;

  public Window getWindow() { throw new RuntimeException("Stub!"); }

  public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }

  public int getRequestedOrientation() { throw new RuntimeException("Stub!"); }

  public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException("Stub!"); }

  public void startActivityForResult(Intent intent, int requestCode) { throw new RuntimeException("Stub!"); }

  public final void requestPermissions(String[] permissions, int requestCode) { throw new RuntimeException("Stub!"); }

  protected void onActivityResult(int requestCode, int resultCode, Intent data) { throw new RuntimeException("Stub!"); }
}
