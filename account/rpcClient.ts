import { createTRPCClient } from "@trpc/client";
import { httpBatchLink } from "@trpc/client/links/httpBatchLink";
import superjson from "superjson";

import { getApiBaseUrl } from "./addresses";
import { getSessionToken } from "./sessionStore";
import type { AppRouter } from "@/backend/rpcRouter";

export type { AppRouter };

/** The headers of one batch: the stored token as a bearer credential, or none at all. */
async function rpcHeaders(): Promise<Record<string, string>> {
  const token = await getSessionToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** One batched link to the backend; the token is read again for every request. */
export function createRpcClient() {
  return createTRPCClient<AppRouter>({
    links: [
      httpBatchLink({
        url: `${getApiBaseUrl()}/api/trpc`,
        transformer: superjson,
        headers: rpcHeaders,
        fetch: (url, options) => fetch(url, { ...(options as RequestInit), credentials: "include" }),
      }),
    ],
  });
}

export type RpcClient = ReturnType<typeof createRpcClient>;
