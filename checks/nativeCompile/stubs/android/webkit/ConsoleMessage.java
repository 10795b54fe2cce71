// Signature from android.webkit.ConsoleMessage, API 36.
package android.webkit;

public class ConsoleMessage {
  ConsoleMessage() { throw new RuntimeException("Stub!"); }

  public String message() { throw new RuntimeException("Stub!"); }

  public String sourceId() { throw new RuntimeException("Stub!"); }

  public int lineNumber() { throw new RuntimeException("Stub!"); }
}
