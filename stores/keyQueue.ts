import { sharedLock } from "@/platform/sharedLock";

const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` once every earlier task on any of `keys` has ended, so that a read, change and
 * write of a key is never interleaved with another. Every store object shares these queues:
 * two screens (or a store and the backup service) writing one key take turns. Where other
 * windows share the store (browser tabs), the task also waits for their turns at the keys, and
 * starts from what they wrote. A task that only reads (a screen's load) passes `readsOnly`: it
 * takes this window's turn alone, since whatever it reads is a whole value, another window's
 * change reaches it as a change event, and a start-up then waits for no other window.
 */
export function inKeyQueue<T>(
  keys: readonly string[],
  task: () => Promise<T>,
  { readsOnly = false }: { readsOnly?: boolean } = {},
): Promise<T> {
  const earlier = keys.flatMap((key) => tails.get(key) ?? []);
  const run = Promise.all(earlier).then(() => (readsOnly ? task() : sharedLock.hold(keys, task)));
  const tail = run.then(
    () => {},
    () => {},
  );
  for (const key of keys) tails.set(key, tail);
  void tail.then(() => {
    for (const key of keys) if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
