// Signature from android.os.Parcelable, API 36 (writeToParcel and CREATOR left out).
package android.os;

public interface Parcelable {
  int describeContents();
}
