// Signature from android.net.NetworkCapabilities, API 36.
package android.net;

import android.os.Parcelable;

public final class NetworkCapabilities implements Parcelable {
  public NetworkCapabilities() { throw new RuntimeException("Stub!"); }

  public NetworkCapabilities(NetworkCapabilities nc) { throw new RuntimeException("Stub!"); }

  public static final int NET_CAPABILITY_INTERNET = 12;
  public static final int NET_CAPABILITY_NOT_METERED = 11;
  public static final int NET_CAPABILITY_NOT_RESTRICTED = 13;
  public static final int NET_CAPABILITY_TRUSTED = 14;
  public static final int NET_CAPABILITY_NOT_VPN = 15;
  public static final int NET_CAPABILITY_VALIDATED = 16;
  public static final int NET_CAPABILITY_CAPTIVE_PORTAL = 17;
  public static final int NET_CAPABILITY_NOT_ROAMING = 18;
  public static final int NET_CAPABILITY_NOT_SUSPENDED = 21;
  public static final int NET_CAPABILITY_PARTIAL_CONNECTIVITY = 24;
  public static final int TRANSPORT_CELLULAR = 0;
  public static final int TRANSPORT_WIFI = 1;
  public static final int TRANSPORT_BLUETOOTH = 2;
  public static final int TRANSPORT_ETHERNET = 3;
  public static final int TRANSPORT_VPN = 4;

  public boolean hasCapability(int capability) { throw new RuntimeException("Stub!"); }

  public int[] getCapabilities() { throw new RuntimeException("Stub!"); }

  public boolean hasTransport(int transportType) { throw new RuntimeException("Stub!"); }

  public int getLinkDownstreamBandwidthKbps() { throw new RuntimeException("Stub!"); }

  public int getLinkUpstreamBandwidthKbps() { throw new RuntimeException("Stub!"); }

  public int getSignalStrength() { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }

  public String toString() { throw new RuntimeException("Stub!"); }
}
