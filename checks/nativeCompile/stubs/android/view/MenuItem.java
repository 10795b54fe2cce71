// Signature from android.view.MenuItem, API 36.
package android.view;

public interface MenuItem {
  int getItemId();

  CharSequence getTitle();
}
