// Generates the native projects with `npm run prebuild` in a copy of the project's configuration,
// checks what they say (scripts/nativeProject.ts) and throws the copy away: the repository keeps
// no android/ or ios/. Gradle and Xcode are not run.
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import plist from "@expo/plist";
import { IOSConfig } from "expo/config-plugins";

import { nativeProjectFaults, SHARE_EXTENSION_TARGET, type IosTarget } from "./nativeProject";

const root = join(__dirname, "..");
// What prebuild reads: the app's configuration, the files it names, the pinned template, and
// the scripts that `npm run prebuild` starts the Expo CLI through.
const COPIED = ["app.json", "package.json", "assets", "plugins"];
const LINKED = ["node_modules", "templates", "scripts"];

function readXmlResources(folder: string): Record<string, string> {
  if (!existsSync(folder)) return {};
  return Object.fromEntries(
    readdirSync(folder)
      .filter((name) => name.endsWith(".xml"))
      .map((name) => [name.slice(0, -".xml".length), readFileSync(join(folder, name), "utf8")]),
  );
}

const readPlist = (file: string): Record<string, unknown> | undefined =>
  existsSync(file) ? plist.parse(readFileSync(file, "utf8")) : undefined;

/** Every target of the Xcode project, with the display names its build settings give. */
function readIosTargets(projectRoot: string): IosTarget[] {
  const project = IOSConfig.XcodeUtils.getPbxproj(projectRoot);
  const unquote = IOSConfig.XcodeUtils.unquote;
  return IOSConfig.Target.getNativeTargets(project).map(([, target]) => ({
    name: unquote(target.name),
    productType: unquote(target.productType),
    displayNames: IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, target.buildConfigurationList)
      .map(([, build]) => build.buildSettings.INFOPLIST_KEY_CFBundleDisplayName)
      .filter((name): name is string => typeof name === "string")
      .map(unquote),
  }));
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
    const android = join(copy, "android", "app", "src", "main");
    const ios = join(copy, "ios");
    const extensionInfo = readPlist(join(ios, SHARE_EXTENSION_TARGET, "Info.plist"));
    const faults = await nativeProjectFaults({
      manifest: readFileSync(join(android, "AndroidManifest.xml"), "utf8"),
      xmlResources: readXmlResources(join(android, "res", "xml")),
      androidStrings: readFileSync(join(android, "res", "values", "strings.xml"), "utf8"),
      infoPlist: readPlist(join(ios, iosProject, "Info.plist"))!,
      entitlements: readPlist(join(ios, iosProject, `${iosProject}.entitlements`)),
      iosTargets: readIosTargets(copy),
      shareExtension: extensionInfo && {
        infoPlist: extensionInfo,
        entitlements: readPlist(join(ios, SHARE_EXTENSION_TARGET, `${SHARE_EXTENSION_TARGET}.entitlements`)),
      },
      appName: expo.name,
      scheme: expo.scheme,
    });
    for (const fault of faults) console.error(`native project: ${fault}`);
    if (faults.length > 0) process.exitCode = 1;
    else {
      console.log(
        "native project: permissions, backup rules, the deep-link scheme and the share sheet are as the app needs",
      );
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
