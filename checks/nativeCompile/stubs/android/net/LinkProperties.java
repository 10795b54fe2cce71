// Signature from android.net.LinkProperties, API 36.
package android.net;

import android.os.Parcelable;
import java.net.Inet4Address;
import java.net.InetAddress;
import java.util.List;

public final class LinkProperties implements Parcelable {
  public LinkProperties() { throw new RuntimeException("Stub!"); }

  public String getInterfaceName() { throw new RuntimeException("Stub!"); }

  public List<LinkAddress> getLinkAddresses() { throw new RuntimeException("Stub!"); }

  public List<InetAddress> getDnsServers() { throw new RuntimeException("Stub!"); }

  public String getDomains() { throw new RuntimeException("Stub!"); }

  public List<RouteInfo> getRoutes() { throw new RuntimeException("Stub!"); }

  public int getMtu() { throw new RuntimeException("Stub!"); }

  public boolean isPrivateDnsActive() { throw new RuntimeException("Stub!"); }

  public String getPrivateDnsServerName() { throw new RuntimeException("Stub!"); }

  public Inet4Address getDhcpServerAddress() { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }

  public String toString() { throw new RuntimeException("Stub!"); }
}
