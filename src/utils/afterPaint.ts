// A phone draws on its own thread, so work on the JS thread does not hold a frame back: the task
// runs at once. A frame callback would not come while iOS keeps the app in the background, and
// the task would wait until the app came to the front. Returns the cancel (nothing to cancel).
export function afterPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
