import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { writeOfflineWorker } from "../../scripts/offlineWorker.mjs";
import { expect, test } from "../fixtures.mjs";
import { workerReady } from "../helpers.mjs";
import { serve } from "../server.mjs";

const dist = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..", "dist");
const chunks = "_expo/static/js/web";

let nextExport;
test.beforeAll(async () => {
  nextExport = await mkdtemp(join(tmpdir(), "sardovo-next-export-"));
});
test.afterAll(async () => {
  await rm(nextExport, { recursive: true, force: true });
});

/**
 * The next release as an export of its own: the export in `dist` with its main chunk and its
 * passages chunk changed, so both take new names (the main chunk names the passages one, the
 * page names the main one), and its own worker. The main chunk notes which export runs.
 */
async function writeNextExport(dir) {
  await cp(dist, dir, { recursive: true });
  const names = await readdir(join(dir, chunks));
  const mainName = names.find((name) => name.startsWith("index-"));
  const passagesName = names.find((name) => name.startsWith("biblicalTexts-"));
  const renamed = (name) => name.replace(/-([0-9a-f]{32})\.js$/, (_, hash) => `-${[...hash].reverse().join("")}.js`);
  const replaceIn = async (file, from, to) => {
    const text = await readFile(file, "utf8");
    expect(text.includes(from), `${file} names ${from}`).toBe(true);
    await writeFile(file, text.replaceAll(from, to));
  };

  await rename(join(dir, chunks, passagesName), join(dir, chunks, renamed(passagesName)));
  await replaceIn(join(dir, chunks, mainName), passagesName, renamed(passagesName));
  const main = await readFile(join(dir, chunks, mainName), "utf8");
  await writeFile(join(dir, chunks, renamed(mainName)), `${main}\n;globalThis.__sardovoExport = "next";\n`);
  await rm(join(dir, chunks, mainName));
  await replaceIn(join(dir, "index.html"), mainName, renamed(mainName));
  await rm(join(dir, "sw.js"));
  await writeOfflineWorker(dir);
}

const runningExport = (page) => page.evaluate(() => globalThis.__sardovoExport ?? "first");

async function searchPassages(page) {
  await page.getByRole("textbox", { name: "Buscar versículos" }).fill("tiago");
  await expect(page.getByText("3 resultados", { exact: true })).toBeVisible();
}

test("a new export waits until no page of the old one is open, and the old pages keep their own files", async ({
  context,
}) => {
  await writeNextExport(nextExport);
  let served = dist;
  const server = await serve(() => served);
  const base = `http://127.0.0.1:${server.address().port}`;
  const preaching = `${base}/submenu?menuId=refsite-preaching`;
  try {
    const page = await context.newPage();
    await page.goto(base + "/");
    await page.evaluate(() => localStorage.setItem("tutorial_seen", "true"));
    await workerReady(page);

    // The next export goes up while the first is open; the page's next load finds it.
    served = nextExport;
    await page.goto(preaching);
    const waiting = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration.update().catch(() => {});
        return registration.waiting?.state ?? null;
      });
    await expect.poll(waiting, { timeout: 20_000 }).toEqual("installed");

    // The open page, and one opened beside it, still run the first export whole: its passages
    // chunk, which the server no longer has, comes from the old worker.
    expect(await runningExport(page)).toBe("first");
    await searchPassages(page);
    const beside = await context.newPage();
    await beside.goto(preaching);
    expect(await runningExport(beside)).toBe("first");
    await searchPassages(beside);

    // With every page of the first export closed, the next one takes over, whole.
    await page.close();
    await beside.close();
    const opened = async () => {
      const next = await context.newPage();
      await next.goto(preaching);
      const running = await runningExport(next);
      if (running === "next") await searchPassages(next);
      await next.close();
      return running;
    };
    await expect.poll(opened, { timeout: 20_000 }).toEqual("next");
  } finally {
    server.close();
  }
});
