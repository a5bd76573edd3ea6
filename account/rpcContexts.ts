import type { QueryClient } from "@tanstack/react-query";
import { createContext, useContext, useEffect } from "react";

/**
 * The contexts the root layout holds from its first draw. They are plain React contexts so that
 * the RPC stack itself (client, links, serializer, query cache) arrives only when a screen asks
 * for it: the values change then, the tree above the screens does not.
 */

/** tRPC's typed context; the typed hooks are made on it (`createTRPCReact({ context })`). */
export const RpcReactContext = createContext<unknown>(null);

/** The query cache, the same one the typed hooks use; null until the RPC stack has arrived. */
export const QueryCacheContext = createContext<QueryClient | null>(null);

/** Asks the root layout for the RPC stack; asking again does nothing. */
export const RpcRequestContext = createContext<() => void>(() => undefined);

function useAskForRpc() {
  const ask = useContext(RpcRequestContext);
  useEffect(ask, [ask]);
}

/** For a screen that uses the query cache's own hooks: pass this as their client. */
export function useQueryCache(): QueryClient | null {
  useAskForRpc();
  return useContext(QueryCacheContext);
}

/** Whether the RPC stack has arrived; a screen draws its typed queries only once it has. */
export function useRpcReady(): boolean {
  useAskForRpc();
  return useContext(RpcReactContext) !== null;
}
