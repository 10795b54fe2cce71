// Signature from android.provider.MediaStore, API 36.
package android.provider;

public final class MediaStore {
  MediaStore() { throw new RuntimeException("Stub!"); }

  public static final String ACTION_IMAGE_CAPTURE = "android.media.action.IMAGE_CAPTURE";
  public static final String ACTION_VIDEO_CAPTURE = "android.media.action.VIDEO_CAPTURE";
  public static final String EXTRA_OUTPUT = "output";
}
