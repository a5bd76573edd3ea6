// Parts of tRPC that the modules the app imports gather but the app never runs, each a file of its
// package's build named for what it holds (`resolveResponse-….mjs`): the server's request handler
// and procedure builder, which the client's core module (`@trpc/server/unstable-core-do-not-import`)
// re-exports for the streaming, subscription and in-process links, and the WebSocket link. The
// app's one link, the batched link, needs none of them. metro.config.js builds the app without
// them; the RPC client's tests run it the same way.
module.exports = [
  { packageName: "@trpc/server", parts: ["resolveResponse", "initTRPC"] },
  { packageName: "@trpc/client", parts: ["wsLink"] },
];
