// Signature from android.content.pm.PackageInfo, API 36.
package android.content.pm;

public class PackageInfo {
  public PackageInfo() { throw new RuntimeException("Stub!"); }

  public String packageName;
  public String[] requestedPermissions;
}
