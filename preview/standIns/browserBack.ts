// The browser's back button as the phone's back action. A trap entry of the page's own sits at
// the top of the browser history, so that a press of back lands on the page (popstate) instead
// of leaving it or walking a web view's frame; each press is handed on, and a new trap set.
//
// A frame's navigations add browser history entries of their own, so a new trap follows every
// new page a frame shows: the entry behind the top is then always one of the page's. The web view's
// own back and forward cross a trap on their way and are not presses. Chrome skips, on back,
// the entries a page adds before the user has touched it, so the first trap waits for a touch;
// until then back leaves the preview, as it closes the app from the home screen.

interface Trap {
  previewTrap: number;
}

let traps = 0;
let armed = false;
/** Popstates that the web view's own history moves will cause. */
let ownMoves = 0;
let ownMovesTimer: ReturnType<typeof setTimeout> | undefined;

function setTrap(): void {
  if (!armed) return;
  const trap: Trap = { previewTrap: ++traps };
  window.history.pushState(trap, '');
}

/** Starts turning presses of the browser's back button into `onBack` calls. */
export function watchBrowserBack(onBack: () => void): void {
  const arm = () => {
    if (armed) return;
    armed = true;
    setTrap();
  };
  window.addEventListener('pointerdown', arm, { capture: true, once: true });
  window.addEventListener('keydown', arm, { capture: true, once: true });
  window.addEventListener('popstate', () => {
    if (ownMoves > 0) {
      ownMoves -= 1;
    } else {
      onBack();
    }
    setTrap();
  });
}

/** A frame shows a new page: it may have added browser history entries above the trap. */
export function frameShowsNewPage(): void {
  setTrap();
}

/** The web view moves its frame through its history itself: that popstate is no press. */
export function expectOwnHistoryMove(): void {
  if (!armed) return;
  ownMoves += 1;
  clearTimeout(ownMovesTimer);
  // A move that changes nothing (nothing to go back to) brings no popstate.
  ownMovesTimer = setTimeout(() => {
    ownMoves = 0;
  }, 2_000);
}
