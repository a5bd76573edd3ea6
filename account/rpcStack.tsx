import { QueryClient } from "@tanstack/react-query";
import { createTRPCReact } from "@trpc/react-query";
import { useContext, useEffect } from "react";

import { createRpcClient, type AppRouter, type RpcClient } from "./rpcClient";
import { RpcReactContext } from "./rpcContexts";

/** The typed procedure hooks; they take the client and the query cache from the root layout. */
export const rpc = createTRPCReact<AppRouter>({ context: RpcReactContext });

export type RpcStack = { client: RpcClient; queryCache: QueryClient };

let made: RpcStack | undefined;

/** The app's one RPC client and query cache, made on first use and kept for the run. */
export function rpcStack(): RpcStack {
  made ??= {
    client: createRpcClient(),
    queryCache: new QueryClient({ defaultOptions: { queries: { retry: 1, refetchOnWindowFocus: false } } }),
  };
  return made;
}

function Report({ onValue }: { onValue: (value: unknown) => void }) {
  const value = useContext(RpcReactContext);
  useEffect(() => onValue(value), [value, onValue]);
  return null;
}

/**
 * Works out the typed context's value with tRPC's own provider, off to the side, and hands it
 * to the root layout, which provides it around the screens.
 */
export function RpcContextSource({ onValue }: { onValue: (value: unknown) => void }) {
  const { client, queryCache } = rpcStack();
  return (
    <rpc.Provider client={client} queryClient={queryCache}>
      <Report onValue={onValue} />
    </rpc.Provider>
  );
}
