import { useEffect, useState, type ComponentType, type ReactNode } from "react";

import { QueryCacheContext, RpcReactContext } from "./rpcContexts";
import type { RpcStack } from "./rpcStack";

// The longest the RPC module waits for the page to fall idle.
const IDLE_WAIT_MS = 1000;

type Loaded = {
  stack: RpcStack;
  Source: ComponentType<{ onValue: (value: unknown) => void }>;
};

/**
 * The typed RPC provider with the query cache inside it. Its children draw at once; the RPC
 * module is fetched after that first draw and its client and cache are then supplied through
 * the same two context providers, so nothing under them is drawn anew.
 */
export function RpcProvider({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [value, setValue] = useState<unknown>(null);

  useEffect(() => {
    let current = true;
    const load = () => {
      import("./rpcStack")
        .then((module) => {
          if (current) setLoaded({ stack: module.rpcStack(), Source: module.RpcContextSource });
        })
        .catch((error: unknown) => console.error("[API] Failed to load the RPC client:", error));
    };
    // Fetched once the start-up work has settled, so that the screen's own stored lists are
    // read and drawn first; where there is no idle callback, at once.
    if (typeof requestIdleCallback !== "function") {
      load();
      return () => {
        current = false;
      };
    }
    const idle = requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
    return () => {
      current = false;
      cancelIdleCallback(idle);
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    // What the cache's own provider would do: follow focus and connectivity while mounted.
    loaded.stack.queryCache.mount();
    return () => loaded.stack.queryCache.unmount();
  }, [loaded]);

  return (
    <>
      <RpcReactContext.Provider value={value}>
        <QueryCacheContext.Provider value={value ? (loaded?.stack.queryCache ?? null) : null}>
          {children}
        </QueryCacheContext.Provider>
      </RpcReactContext.Provider>
      {loaded ? <loaded.Source onValue={setValue} /> : null}
    </>
  );
}
