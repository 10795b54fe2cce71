// Signature from android.net.ConnectivityManager, API 36.
package android.net;

import android.os.Handler;

public class ConnectivityManager {
  ConnectivityManager() { throw new RuntimeException("Stub!"); }

  public Network getActiveNetwork() { throw new RuntimeException("Stub!"); }

  @Deprecated
  public Network[] getAllNetworks() { throw new RuntimeException("Stub!"); }

  public NetworkCapabilities getNetworkCapabilities(Network network) { throw new RuntimeException("Stub!"); }

  public LinkProperties getLinkProperties(Network network) { throw new RuntimeException("Stub!"); }

  public boolean bindProcessToNetwork(Network network) { throw new RuntimeException("Stub!"); }

  public Network getBoundNetworkForProcess() { throw new RuntimeException("Stub!"); }

  public void reportNetworkConnectivity(Network network, boolean hasConnectivity) { throw new RuntimeException("Stub!"); }

  public void requestNetwork(NetworkRequest request, NetworkCallback networkCallback) { throw new RuntimeException("Stub!"); }

  public void registerNetworkCallback(NetworkRequest request, NetworkCallback networkCallback) { throw new RuntimeException("Stub!"); }

  public void registerNetworkCallback(
      NetworkRequest request, NetworkCallback networkCallback, Handler handler) { throw new RuntimeException("Stub!"); }

  public void registerDefaultNetworkCallback(NetworkCallback networkCallback) { throw new RuntimeException("Stub!"); }

  public void unregisterNetworkCallback(NetworkCallback networkCallback) { throw new RuntimeException("Stub!"); }

  public static class NetworkCallback {
    public NetworkCallback() { throw new RuntimeException("Stub!"); }

    public NetworkCallback(int flags) { throw new RuntimeException("Stub!"); }

    public static final int FLAG_INCLUDE_LOCATION_INFO = 1;

    public void onAvailable(Network network) { throw new RuntimeException("Stub!"); }

    public void onLosing(Network network, int maxMsToLive) { throw new RuntimeException("Stub!"); }

    public void onLost(Network network) { throw new RuntimeException("Stub!"); }

    public void onUnavailable() { throw new RuntimeException("Stub!"); }

    public void onCapabilitiesChanged(Network network, NetworkCapabilities networkCapabilities) { throw new RuntimeException("Stub!"); }

    public void onLinkPropertiesChanged(Network network, LinkProperties linkProperties) { throw new RuntimeException("Stub!"); }

    public void onBlockedStatusChanged(Network network, boolean blocked) { throw new RuntimeException("Stub!"); }
  }
}
