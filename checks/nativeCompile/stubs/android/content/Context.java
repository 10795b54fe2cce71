// Signature from android.content.Context, API 36.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
  public Context() { throw new RuntimeException("Stub!"); }

  public static final String CONNECTIVITY_SERVICE = "connectivity";
  public static final String DOWNLOAD_SERVICE = "download";
  public static final String WIFI_SERVICE = "wifi";

  public abstract Context getApplicationContext();

  public abstract PackageManager getPackageManager();

  public abstract String getPackageName();

  public abstract File getExternalFilesDir(String type);

  public abstract Object getSystemService(String name);

  public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }

  public abstract int checkSelfPermission(String permission);

  public abstract void startActivity(Intent intent);
}
