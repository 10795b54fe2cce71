// Signature from android.os.Environment, API 36.
package android.os;

import java.io.File;

public class Environment {
  public Environment() { throw new RuntimeException("Stub!"); }

  public static String DIRECTORY_DOWNLOADS = "Download";
  public static String DIRECTORY_MOVIES = "Movies";
  public static String DIRECTORY_PICTURES = "Pictures";

  @Deprecated
  public static File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("Stub!"); }
}
