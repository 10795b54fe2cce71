// Signature from android.net.LinkAddress, API 36.
package android.net;

import android.os.Parcelable;
import java.net.InetAddress;

public class LinkAddress implements Parcelable {
  LinkAddress() { throw new RuntimeException("Stub!"); }

  public InetAddress getAddress() { throw new RuntimeException("Stub!"); }

  public int getPrefixLength() { throw new RuntimeException("Stub!"); }

  public int getFlags() { throw new RuntimeException("Stub!"); }

  public int getScope() { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }

  public String toString() { throw new RuntimeException("Stub!"); }
}
