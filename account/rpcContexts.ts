import type { QueryClient } from "@tanstack/react-query";
import { createContext, useContext } from "react";

/**
 * The two contexts the root layout holds from its first draw. They are plain React contexts so
 * that the RPC stack itself (client, links, serializer, query cache) can arrive after Home has
 * drawn: the values change then, the tree above the screens does not.
 */

/** tRPC's typed context; the typed hooks are made on it (`createTRPCReact({ context })`). */
export const RpcReactContext = createContext<unknown>(null);

/** The query cache, the same one the typed hooks use; null until the RPC stack has arrived. */
export const QueryCacheContext = createContext<QueryClient | null>(null);

/** For a screen that uses the query cache's own hooks: pass this as their client. */
export function useQueryCache(): QueryClient | null {
  return useContext(QueryCacheContext);
}

/** Whether the RPC stack has arrived; a screen draws its typed queries only once it has. */
export function useRpcReady(): boolean {
  return useContext(RpcReactContext) !== null;
}
