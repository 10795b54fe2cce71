// Signature from android.net.NetworkRequest, API 36.
package android.net;

import android.os.Parcelable;

public class NetworkRequest implements Parcelable {
  NetworkRequest() { throw new RuntimeException("Stub!"); }

  public boolean hasCapability(int capability) { throw new RuntimeException("Stub!"); }

  public boolean hasTransport(int transportType) { throw new RuntimeException("Stub!"); }

  public boolean canBeSatisfiedBy(NetworkCapabilities nc) { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }

  public static class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }

    public NetworkRequest build() { throw new RuntimeException("Stub!"); }

    public Builder addCapability(int capability) { throw new RuntimeException("Stub!"); }

    public Builder removeCapability(int capability) { throw new RuntimeException("Stub!"); }

    public Builder clearCapabilities() { throw new RuntimeException("Stub!"); }

    public Builder addTransportType(int transportType) { throw new RuntimeException("Stub!"); }

    public Builder removeTransportType(int transportType) { throw new RuntimeException("Stub!"); }
  }
}
