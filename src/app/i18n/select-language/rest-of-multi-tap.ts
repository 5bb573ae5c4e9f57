/** How long after a tap the rest of its multi-tap is looked for (a fresh tap always goes through). */
export const MULTI_TAP_WINDOW_MS = 1500;

/**
 * Takes the rest of a multi-tap as part of the tap that has just been answered: after "Save"
 * the next screen stands where the button was, and a double tap's second tap (a click whose
 * `detail` counts on from the first) would land on it. A fresh tap is never held back, and
 * nothing waits: the navigation goes on at once.
 */
export function ignoreRestOfMultiTap(target: Document): void {
  const onClick = (event: MouseEvent) => {
    if (event.detail > 1) {
      event.preventDefault();
      event.stopImmediatePropagation();
    } else {
      stop();
    }
  };
  const stop = () => {
    clearTimeout(timer);
    target.removeEventListener('click', onClick, true);
  };
  target.addEventListener('click', onClick, true);
  const timer = setTimeout(stop, MULTI_TAP_WINDOW_MS);
}
