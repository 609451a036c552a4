// A phone draws on its own thread, so work on the JS thread does not hold a frame back: the task
// runs at once. Waiting for a frame callback instead would wait for ever in the background, where
// iOS sends none. Returns the cancel (nothing is left to cancel).
export function afterPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
