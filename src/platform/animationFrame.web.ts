/**
 * The next step of an animation the app steps itself: at the browser's next drawn frame, so
 * each step reaches the screen whole and a page that is not shown does no work meanwhile.
 * Gives the step's cancel.
 */
export function afterFrame(step: () => void): () => void {
  const frame = requestAnimationFrame(() => step());
  return () => cancelAnimationFrame(frame);
}
