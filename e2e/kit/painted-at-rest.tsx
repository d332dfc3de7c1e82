// How many frames in a row must leave the content alone before it counts as at rest: a resize seen
// while one frame is drawn may change it only in the next.
const quietFrames = 5;
// A bound, so that content that never stops changing fails the bench instead of holding it.
const maxFrames = 600;

/**
 * Resolves to the time from `start` to the start of the frame after the one that painted `root` as
 * it ends up: the first frame in which nothing in it had changed since the frame before. The change
 * just made counts, so the frame that paints it is waited for.
 */
export function paintedAtRest(root: Node, start: number): Promise<number> {
  return new Promise((resolve, reject) => {
    let changed = true;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    let frames = 0;
    let quiet = 0;
    let end = 0;
    const frame = () => {
      frames += 1;
      // The observer's records come in microtasks, so every change made before this frame is seen.
      if (changed) {
        changed = false;
        quiet = 0;
      } else {
        // The next frame starts once this one is painted: the first quiet one starts after the
        // frame that painted the last change.
        if (quiet === 0) end = performance.now();
        quiet += 1;
        if (quiet === quietFrames) {
          observer.disconnect();
          resolve(end - start);
          return;
        }
      }
      if (frames === maxFrames) {
        observer.disconnect();
        reject(new Error(`still changing after ${String(maxFrames)} frames`));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
