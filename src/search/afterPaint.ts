/**
 * Runs `task` once the frame now being prepared has been painted: a frame
 * callback runs just before that paint, and a task queued from it runs
 * after it. Returns a function that calls the run off.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
