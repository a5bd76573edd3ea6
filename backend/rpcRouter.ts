import { initTRPC } from "@trpc/server";
import superjson from "superjson";

import type { BackendUser } from "./sessions";

type RpcContext = { user: BackendUser | undefined };

const t = initTRPC.context<RpcContext>().create({ transformer: superjson });

export const appRouter = t.router({
  /** Who the request is signed in as, and the server's clock (a Date, to show it arrives as one). */
  session: t.procedure.query(({ ctx }) => ({ user: ctx.user ?? null, serverTime: new Date() })),
});

export type AppRouter = typeof appRouter;
