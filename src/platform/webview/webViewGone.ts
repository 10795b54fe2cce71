/** A command for a web view that is no longer on the screen. */
export function webViewGone(): Error {
  return new Error('The web view of this controller is gone');
}
