/** How long `afterNextPaint` waits at most: a page that is not drawn (a hidden tab) holds nothing up. */
const PAINT_WAIT_MS = 250;

/** Resolves once the browser has drawn its next frame, or after PAINT_WAIT_MS, whichever comes first. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setTimeout(resolve, 0);
      return;
    }
    const fallback = setTimeout(resolve, PAINT_WAIT_MS);
    // A task queued from a frame callback runs once that frame has been drawn.
    requestAnimationFrame(() => setTimeout(() => (clearTimeout(fallback), resolve()), 0));
  });
}
