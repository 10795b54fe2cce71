// Signature from android.webkit.HttpAuthHandler, API 36 (its android.os.Handler parent left out).
package android.webkit;

public class HttpAuthHandler {
  HttpAuthHandler() { throw new RuntimeException("Stub!"); }

  public void cancel() { throw new RuntimeException("Stub!"); }

  public void proceed(String username, String password) { throw new RuntimeException("Stub!"); }
}
