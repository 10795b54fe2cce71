// Signature from android.os.Message, API 36.
package android.os;

public final class Message implements Parcelable {
  public Message() { throw new RuntimeException("Stub!"); }

  public int what;
  public int arg1;
  public int arg2;
  public Object obj;

  public void sendToTarget() { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }
}
