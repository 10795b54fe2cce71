// Signature from android.net.Network, API 36.
package android.net;

import android.os.Parcelable;
import java.io.IOException;
import java.net.InetAddress;
import java.net.Socket;
import java.net.URL;
import java.net.URLConnection;
import java.net.UnknownHostException;

public class Network implements Parcelable {
  Network() { throw new RuntimeException("Stub!"); }

  public InetAddress[] getAllByName(String host) throws UnknownHostException { throw new RuntimeException("Stub!"); }

  public InetAddress getByName(String host) throws UnknownHostException { throw new RuntimeException("Stub!"); }

  public URLConnection openConnection(URL url) throws IOException { throw new RuntimeException("Stub!"); }

  public void bindSocket(Socket socket) throws IOException { throw new RuntimeException("Stub!"); }

  public long getNetworkHandle() { throw new RuntimeException("Stub!"); }

  public static Network fromNetworkHandle(long networkHandle) { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }

  public boolean equals(Object obj) { throw new RuntimeException("Stub!"); }

  public int hashCode() { throw new RuntimeException("Stub!"); }

  public String toString() { throw new RuntimeException("Stub!"); }
}
