// Starts the development backend (`npm run backend`) on a free loopback port for the browser tests.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { join } from "node:path";
import { createInterface } from "node:readline";

export async function startBackend(root) {
  const child = spawn(join(root, "node_modules", ".bin", "tsx"), ["backend/main.ts"], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const exited = once(child, "exit").then(([code]) => {
    throw new Error(`The backend stopped before it was ready (exit ${code})`);
  });
  const ready = (async () => {
    for await (const line of createInterface({ input: child.stdout })) {
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (match) return match[1];
    }
    throw new Error("The backend closed its output before it was ready");
  })();
  const url = await Promise.race([ready, exited]);
  exited.catch(() => {});
  child.stdout.resume();
  return {
    url,
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill("SIGTERM");
      await once(child, "exit");
    },
  };
}
