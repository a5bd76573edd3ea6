export type Observable<S> = {
  get(): S;
  set(next: S): void;
  subscribe(listener: () => void): () => void;
};

/** A value that screens can watch; `set` tells every listener. */
export function createObservable<S>(initial: S): Observable<S> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
