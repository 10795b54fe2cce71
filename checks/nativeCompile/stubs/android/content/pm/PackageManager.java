// Signature from android.content.pm.PackageManager, API 36.
package android.content.pm;

public abstract class PackageManager {
  @Deprecated
  public PackageManager() { throw new RuntimeException("Stub!"); }

  public static final int GET_PERMISSIONS = 4096;
  public static final int PERMISSION_DENIED = -1;
  public static final int PERMISSION_GRANTED = 0;

  public abstract PackageInfo getPackageInfo(String packageName, int flags)
      throws NameNotFoundException;

  public static class NameNotFoundException extends android.util.AndroidException {
    public NameNotFoundException() { throw new RuntimeException("Stub!"); }

    public NameNotFoundException(String name) { throw new RuntimeException("Stub!"); }
  }
}
