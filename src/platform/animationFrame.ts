/**
 * The next step of an animation the app steps itself: about a frame from now. (A browser
 * waits for its next drawn frame instead: see the web file.) Gives the step's cancel.
 */
const FRAME_MS = 16;

export function afterFrame(step: () => void): () => void {
  const timer = setTimeout(step, FRAME_MS);
  return () => clearTimeout(timer);
}
