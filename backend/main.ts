// `npm run backend`: the development backend on 127.0.0.1, port BACKEND_PORT (3000 unless set).
// BACKEND_APP_URL is the web app's base address for the web callback's redirect (this origin
// unless set, as when a static server forwards to the backend).
import { startBackend, webSignInAddress } from "./server";

async function main(): Promise<void> {
  const port = Number(process.env.BACKEND_PORT ?? 3000);
  const backend = await startBackend({ port, appUrl: process.env.BACKEND_APP_URL ?? "" });
  console.log(`Backend listening on ${backend.url}`);
  console.log(`To sign in from the web app, open ${webSignInAddress(backend.url)}`);
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => void backend.close().then(() => process.exit(0)));
  }
}

void main();
