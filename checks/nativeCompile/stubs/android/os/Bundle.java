// Signature from android.os.Bundle, API 36.
package android.os;

import java.io.Serializable;
import java.util.ArrayList;

public final class Bundle extends BaseBundle implements Cloneable, Parcelable {
  public static final Bundle EMPTY;

  static {
    EMPTY = null;
  }

  public Bundle() { throw new RuntimeException("Stub!"); }

  public Bundle(int capacity) { throw new RuntimeException("Stub!"); }

  public Bundle(Bundle b) { throw new RuntimeException("Stub!"); }

  public void putAll(Bundle bundle) { throw new RuntimeException("Stub!"); }

  public void putByte(String key, byte value) { throw new RuntimeException("Stub!"); }

  public void putChar(String key, char value) { throw new RuntimeException("Stub!"); }

  public void putShort(String key, short value) { throw new RuntimeException("Stub!"); }

  public void putFloat(String key, float value) { throw new RuntimeException("Stub!"); }

  public void putCharSequence(String key, CharSequence value) { throw new RuntimeException("Stub!"); }

  public void putParcelable(String key, Parcelable value) { throw new RuntimeException("Stub!"); }

  public void putParcelableArray(String key, Parcelable[] value) { throw new RuntimeException("Stub!"); }

  public void putParcelableArrayList(String key, ArrayList<? extends Parcelable> value) { throw new RuntimeException("Stub!"); }

  public void putIntegerArrayList(String key, ArrayList<Integer> value) { throw new RuntimeException("Stub!"); }

  public void putStringArrayList(String key, ArrayList<String> value) { throw new RuntimeException("Stub!"); }

  public void putSerializable(String key, Serializable value) { throw new RuntimeException("Stub!"); }

  public void putIntArray(String key, int[] value) { throw new RuntimeException("Stub!"); }

  public void putDoubleArray(String key, double[] value) { throw new RuntimeException("Stub!"); }

  public void putBooleanArray(String key, boolean[] value) { throw new RuntimeException("Stub!"); }

  public void putBundle(String key, Bundle value) { throw new RuntimeException("Stub!"); }

  public float getFloat(String key) { throw new RuntimeException("Stub!"); }

  public Bundle getBundle(String key) { throw new RuntimeException("Stub!"); }

  public ArrayList<String> getStringArrayList(String key) { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }
}
