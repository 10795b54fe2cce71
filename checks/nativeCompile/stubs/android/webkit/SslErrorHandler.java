// Signature from android.webkit.SslErrorHandler, API 36 (its android.os.Handler parent left out).
package android.webkit;

public class SslErrorHandler {
  SslErrorHandler() { throw new RuntimeException("Stub!"); }

  public void proceed() { throw new RuntimeException("Stub!"); }

  public void cancel() { throw new RuntimeException("Stub!"); }
}
