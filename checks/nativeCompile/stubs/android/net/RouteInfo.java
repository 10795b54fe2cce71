// Signature from android.net.RouteInfo, API 36.
package android.net;

import android.os.Parcelable;
import java.net.InetAddress;

public final class RouteInfo implements Parcelable {
  RouteInfo() { throw new RuntimeException("Stub!"); }

  public static final int RTN_UNICAST = 1;
  public static final int RTN_UNREACHABLE = 7;
  public static final int RTN_THROW = 9;

  public IpPrefix getDestination() { throw new RuntimeException("Stub!"); }

  public InetAddress getGateway() { throw new RuntimeException("Stub!"); }

  public String getInterface() { throw new RuntimeException("Stub!"); }

  public int getType() { throw new RuntimeException("Stub!"); }

  public boolean isDefaultRoute() { throw new RuntimeException("Stub!"); }

  public boolean hasGateway() { throw new RuntimeException("Stub!"); }

  public boolean matches(InetAddress destination) { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }

  public String toString() { throw new RuntimeException("Stub!"); }
}
