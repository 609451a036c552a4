// Runs `task` once the frame now being drawn is on screen: a frame callback runs just before
// that frame's paint, and a task it queues runs after it. Returns the cancel.
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
