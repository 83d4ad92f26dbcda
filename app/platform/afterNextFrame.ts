// A page in the background draws no frames: work waiting for one runs after this long anyway.
const NO_FRAME_MS = 100;

/**
 * Runs `work` once the next frame is on screen: animation callbacks run before their frame is
 * drawn, and a task set from one runs once it is. Returns what calls the work off.
 */
export function afterNextFrame(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const fallback = setTimeout(() => run(), NO_FRAME_MS);
  const cancel = () => {
    clearTimeout(fallback);
    clearTimeout(task);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const run = () => {
    cancel();
    work();
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      task = setTimeout(run, 0);
    });
  }
  return cancel;
}
