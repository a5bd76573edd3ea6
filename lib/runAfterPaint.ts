/**
 * Runs `task` once the next frame has been drawn: the frame's callback comes just before it is
 * drawn, and a timer set there runs after. Returns the way to call it off.
 */
export function runAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
