// Generates the native projects with `npm run prebuild` in a copy of the project's configuration,
// checks what they say (scripts/nativeProject.ts) and throws the copy away: the repository keeps
// no android/ or ios/. Gradle and Xcode are not run.
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import plist from "@expo/plist";

import { nativeProjectFaults } from "./nativeProject";

const root = join(__dirname, "..");
// What prebuild reads: the app's configuration, the files it names, and the pinned template.
const COPIED = ["app.json", "package.json", "assets", "plugins"];
const LINKED = ["node_modules", "templates"];

function readXmlResources(folder: string): Record<string, string> {
  if (!existsSync(folder)) return {};
  return Object.fromEntries(
    readdirSync(folder)
      .filter((name) => name.endsWith(".xml"))
      .map((name) => [name.slice(0, -".xml".length), readFileSync(join(folder, name), "utf8")]),
  );
}

async function main() {
  const copy = mkdtempSync(join(tmpdir(), "sardovo-prebuild-"));
  try {
    for (const name of COPIED) cpSync(join(root, name), join(copy, name), { recursive: true });
    for (const name of LINKED) symlinkSync(join(root, name), join(copy, name));
    const run = spawnSync("npm", ["run", "--silent", "prebuild"], { cwd: copy, stdio: "inherit" });
    if (run.status !== 0) throw new Error("prebuild failed");

    const { expo } = JSON.parse(readFileSync(join(copy, "app.json"), "utf8"));
    const iosProject = readdirSync(join(copy, "ios")).find((name) => existsSync(join(copy, "ios", name, "Info.plist")));
    if (!iosProject) throw new Error("prebuild wrote no Info.plist");
    const faults = await nativeProjectFaults({
      manifest: readFileSync(join(copy, "android", "app", "src", "main", "AndroidManifest.xml"), "utf8"),
      xmlResources: readXmlResources(join(copy, "android", "app", "src", "main", "res", "xml")),
      infoPlist: plist.parse(readFileSync(join(copy, "ios", iosProject, "Info.plist"), "utf8")),
      scheme: expo.scheme,
    });
    for (const fault of faults) console.error(`native project: ${fault}`);
    if (faults.length > 0) process.exitCode = 1;
    else console.log("native project: permissions, backup rules and the deep-link scheme are as the app needs");
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
