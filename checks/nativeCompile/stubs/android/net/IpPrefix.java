// Signature from android.net.IpPrefix, API 36.
package android.net;

import android.os.Parcelable;
import java.net.InetAddress;

public final class IpPrefix implements Parcelable {
  public IpPrefix(InetAddress address, int prefixLength) { throw new RuntimeException("Stub!"); }

  public InetAddress getAddress() { throw new RuntimeException("Stub!"); }

  public byte[] getRawAddress() { throw new RuntimeException("Stub!"); }

  public int getPrefixLength() { throw new RuntimeException("Stub!"); }

  public boolean contains(InetAddress address) { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }

  public String toString() { throw new RuntimeException("Stub!"); }
}
