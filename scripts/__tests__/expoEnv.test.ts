import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

// The Expo CLI's offline and no-telemetry settings are written once (scripts/expoEnv.mjs): a
// script that starts the CLI on its own, or repeats the settings, drifts from them.
const root = join(__dirname, "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
// `expo …` or `npx expo …`, not the `npm run expo -- …` that applies the settings.
const startsCli = (command: string) => /(^|[\s;&|])expo\s/.test(command.replace(/npm run( --?\w+)* expo /g, ""));

describe("the Expo CLI's settings", () => {
  it("reach every npm script that starts the CLI, through scripts/expo.mjs", () => {
    const scripts: Record<string, string> = JSON.parse(read("package.json")).scripts;
    const direct = Object.entries(scripts).filter(([, command]) => startsCli(command));
    expect(direct).toEqual([]);
    expect(scripts.expo).toBe("node scripts/expo.mjs");
  });

  it("reach CI's own run of the CLI", () => {
    const lines = read(".ci/run").split("\n");
    expect(lines.filter((line) => !line.startsWith("#") && startsCli(line))).toEqual([]);
  });

  it("are written in one module only", () => {
    const files = [
      "package.json",
      ".ci/run",
      "bench/web.mjs",
      "playwright.config.mjs",
      ...["scripts", "e2e"].flatMap((folder) =>
        readdirSync(join(root, folder))
          .filter((name) => /\.(mjs|ts)$/.test(name))
          .map((name) => `${folder}/${name}`),
      ),
    ];
    const writing = files.filter((file) => /EXPO_OFFLINE|EXPO_NO_TELEMETRY/.test(read(file)));
    expect(writing).toEqual(["scripts/expoEnv.mjs"]);
  });
});
