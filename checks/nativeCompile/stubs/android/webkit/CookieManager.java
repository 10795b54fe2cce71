// Signature from android.webkit.CookieManager, API 36.
package android.webkit;

public abstract class CookieManager {
  @Deprecated
  public CookieManager() { throw new RuntimeException("Stub!"); }

  public static CookieManager getInstance() { throw new RuntimeException("Stub!"); }

  public abstract String getCookie(String url);

  public abstract void setCookie(String url, String value);

  public abstract void removeAllCookies(ValueCallback<Boolean> callback);

  public abstract void flush();

  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
}
