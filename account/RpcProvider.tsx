import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from "react";

import { QueryCacheContext, RpcReactContext, RpcRequestContext } from "./rpcContexts";
import type { RpcStack } from "./rpcStack";

type Loaded = {
  stack: RpcStack;
  Source: ComponentType<{ onValue: (value: unknown) => void }>;
};

/**
 * The typed RPC provider with the query cache inside it. Its children draw at once; the RPC
 * module (client, links, serializer and query cache) is fetched when a screen first asks for it
 * through `useRpcReady` or `useQueryCache`, so that screens that call no procedure never pay
 * for it. The client and cache then come through the same two context providers, and nothing
 * under them is drawn anew.
 */
export function RpcProvider({ children }: { children: ReactNode }) {
  const [isAsked, setAsked] = useState(false);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [value, setValue] = useState<unknown>(null);
  const ask = useCallback(() => setAsked(true), []);

  useEffect(() => {
    if (!isAsked) return;
    let current = true;
    import("./rpcStack")
      .then((module) => {
        if (current) setLoaded({ stack: module.rpcStack(), Source: module.RpcContextSource });
      })
      .catch((error: unknown) => console.error("[API] Failed to load the RPC client:", error));
    return () => {
      current = false;
    };
  }, [isAsked]);

  useEffect(() => {
    if (!loaded) return;
    // What the cache's own provider would do: follow focus and connectivity while mounted.
    loaded.stack.queryCache.mount();
    return () => loaded.stack.queryCache.unmount();
  }, [loaded]);

  return (
    <RpcRequestContext.Provider value={ask}>
      <RpcReactContext.Provider value={value}>
        <QueryCacheContext.Provider value={value ? (loaded?.stack.queryCache ?? null) : null}>
          {children}
        </QueryCacheContext.Provider>
      </RpcReactContext.Provider>
      {loaded ? <loaded.Source onValue={setValue} /> : null}
    </RpcRequestContext.Provider>
  );
}
