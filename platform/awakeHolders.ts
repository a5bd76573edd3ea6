/**
 * Counts the holders of one platform lock: `take` when the first one comes, `letGo` once the
 * last one has left. The let-go waits for the end of the current turn: React runs a commit's
 * cleanups before its effects, so a screen that takes over from another lets go of the covered
 * screen's hold just before its own comes, and the lock must not lapse between them.
 */
export function countedHolders(take: () => void, letGo: () => void): () => () => void {
  let holders = 0;
  let isTaken = false;
  return () => {
    holders += 1;
    if (!isTaken) {
      isTaken = true;
      take();
    }
    let isHeld = true;
    return () => {
      if (!isHeld) return;
      isHeld = false;
      holders -= 1;
      if (holders > 0) return;
      void Promise.resolve().then(() => {
        if (holders > 0 || !isTaken) return;
        isTaken = false;
        letGo();
      });
    };
  };
}
