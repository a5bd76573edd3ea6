import { useEffect, useState, useSyncExternalStore } from "react";

import type { Observable } from "@/lib/observable";

type StoreObject<S> = {
  readonly state: Observable<S>;
  /** Runs the store's first load; later calls wait for that same load. */
  start(): Promise<void>;
  /** Follows changes made elsewhere while the screen is shown; returns the way to stop. */
  watch?(): () => void;
};

type StateOf<O> = O extends StoreObject<infer S> ? S : never;

/** The screen's own store object: made on its first draw, loaded once it is shown, redrawn as it changes. */
export function useStoreObject<O extends StoreObject<unknown>>(create: () => O): [O, StateOf<O>] {
  const [store] = useState(create);
  const state = useSyncExternalStore(store.state.subscribe, store.state.get, store.state.get) as StateOf<O>;
  useEffect(() => {
    void store.start();
    return store.watch?.();
  }, [store]);
  return [store, state];
}
