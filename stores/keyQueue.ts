const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` once every earlier task on any of `keys` has ended, so that a read, change and
 * write of a key is never interleaved with another. Every store object shares these queues:
 * two screens (or a store and the backup service) writing one key take turns.
 */
export function inKeyQueue<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const earlier = keys.flatMap((key) => tails.get(key) ?? []);
  const run = Promise.all(earlier).then(task);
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
