// What the generated native projects must say: the Android manifest asks only for what the app
// uses, its backups leave the secure store out and keep everything else, both platforms open
// the app's deep links, and both put the app in the share sheet for a shared link.
import { XML } from "expo/config-plugins";

/** The permissions the app uses: opening links and the network, and haptic feedback. */
const USED_PERMISSIONS = ["android.permission.INTERNET", "android.permission.VIBRATE"];
/** Asked for by the native template or by libraries; removed so that no manifest merge brings them back. */
const BLOCKED_PERMISSIONS = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
];
/** expo-secure-store's preferences file: encrypted with a key that never leaves the phone. */
const SECURE_STORE = /^SecureStore(?:\.xml)?$/;

/** The iOS share extension's target, which expo-sharing names. */
export const SHARE_EXTENSION_TARGET = "expo-sharing-extension";
const APP_GROUPS = "com.apple.security.application-groups";

export type IosTarget = {
  name: string;
  productType: string;
  /** `INFOPLIST_KEY_CFBundleDisplayName` in each of the target's build configurations that sets one. */
  displayNames: string[];
};

export type NativeProject = {
  manifest: string;
  /** The Android resources under res/xml, by name without ".xml". */
  xmlResources: Record<string, string>;
  /** res/values/strings.xml. */
  androidStrings: string;
  infoPlist: Record<string, unknown>;
  /** The app's entitlements; undefined when it has none. */
  entitlements: Record<string, unknown> | undefined;
  iosTargets: IosTarget[];
  /** The share extension's Info.plist and entitlements; undefined when prebuild wrote none. */
  shareExtension: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> | undefined } | undefined;
  appName: string;
  scheme: string;
};

type Element = { $?: Record<string, string> } & { [child: string]: Element[] | Record<string, string> | undefined };

// The XML reader gives an element with neither attributes nor children as an empty text.
const asElement = (node: unknown): Element => (typeof node === "object" && node !== null ? (node as Element) : {});
const children = (element: Element | undefined, name: string): Element[] => {
  const found = element?.[name];
  return Array.isArray(found) ? found.map(asElement) : [];
};
const attribute = (element: Element, name: string): string | undefined => element.$?.[name];

async function backupRuleFaults(name: string, text: string | undefined, sections: string[]): Promise<string[]> {
  if (text === undefined) return [`the backup rules @xml/${name} are missing`];
  const parsed = (await XML.parseXMLAsync(text)) as Record<string, unknown>;
  const root = asElement(Object.values(parsed)[0]);
  return sections.flatMap((section) => {
    const where = section ? `${name} <${section}>` : name;
    const [part] = section ? children(root, section) : [root];
    if (!part) return [`${where} is missing`];
    const faults: string[] = [];
    // Naming what to include would back up only that, and leave the key-value store's database out.
    if (children(part, "include").length > 0) faults.push(`${where} names what to include, so the rest is left out`);
    const leavesOutSecureStore = children(part, "exclude").some(
      (rule) => attribute(rule, "domain") === "sharedpref" && SECURE_STORE.test(attribute(rule, "path") ?? ""),
    );
    if (!leavesOutSecureStore) faults.push(`${where} does not leave the secure store out`);
    return faults;
  });
}

function infoPlistSchemes(infoPlist: Record<string, unknown>): string[] {
  const types = infoPlist.CFBundleURLTypes;
  if (!Array.isArray(types)) return [];
  return types.flatMap((type: { CFBundleURLSchemes?: unknown }) =>
    Array.isArray(type?.CFBundleURLSchemes) ? type.CFBundleURLSchemes.filter((s) => typeof s === "string") : [],
  );
}

const appGroups = (entitlements: Record<string, unknown> | undefined): unknown[] => {
  const groups = entitlements?.[APP_GROUPS];
  return Array.isArray(groups) ? groups : [];
};

async function androidShareFaults(activities: Element[], strings: string, scheme: string): Promise<string[]> {
  const faults: string[] = [];
  const takesText = activities.some((activity) =>
    children(activity, "intent-filter").some(
      (filter) =>
        children(filter, "action").some((a) => attribute(a, "android:name") === "android.intent.action.SEND") &&
        children(filter, "category").some((c) => attribute(c, "android:name") === "android.intent.category.DEFAULT") &&
        children(filter, "data").some((d) => attribute(d, "android:mimeType") === "text/plain"),
    ),
  );
  if (!takesText) faults.push("no Android activity takes shared text (android.intent.action.SEND, text/plain)");
  // expo-sharing opens the app at {scheme}://expo-sharing, read from this string.
  const { resources } = (await XML.parseXMLAsync(strings)) as { resources?: Element };
  const shareScheme = children(resources, "string").find((s) => attribute(s, "name") === "share_into_scheme");
  const value = (shareScheme as { _?: string } | undefined)?._;
  if (value !== scheme) faults.push(`the Android strings do not give ${scheme} as share_into_scheme`);
  return faults;
}

function iosShareFaults(project: NativeProject): string[] {
  const { appName, scheme, shareExtension } = project;
  const faults: string[] = [];
  const target = project.iosTargets.find((t) => t.name === SHARE_EXTENSION_TARGET);
  if (target?.productType !== "com.apple.product-type.app-extension") {
    faults.push("the Xcode project has no share extension target");
  }
  for (const name of target?.displayNames ?? []) {
    if (name !== appName) faults.push(`the share extension's build settings name it "${name}", not "${appName}"`);
  }
  if (!shareExtension) return [...faults, "the share extension has no Info.plist"];

  const info = shareExtension.infoPlist;
  if (info.CFBundleDisplayName !== appName) {
    faults.push(
      `the share extension shows as "${String(info.CFBundleDisplayName)}" in the share sheet, not "${appName}"`,
    );
  }
  const extension = info.NSExtension as { NSExtensionPointIdentifier?: unknown } | undefined;
  if (extension?.NSExtensionPointIdentifier !== "com.apple.share-services") {
    faults.push("the share extension is not a share-sheet extension");
  }
  if (info.MainTargetUrlScheme !== scheme) faults.push(`the share extension does not open ${scheme}://`);

  // The extension hands the share over to the app through this group's shared defaults.
  const group = info.AppGroupId;
  if (typeof group !== "string" || group === "") return [...faults, "the share extension names no app group"];
  if (!appGroups(shareExtension.entitlements).includes(group)) {
    faults.push(`the share extension's entitlements lack its app group ${group}`);
  }
  if (!appGroups(project.entitlements).includes(group))
    faults.push(`the app's entitlements lack the app group ${group}`);
  if (project.infoPlist.ExpoShareIntoAppGroupId !== group) {
    faults.push(`Info.plist does not read shares from the app group ${group}`);
  }
  return faults;
}

/** Each way in which the generated projects fall short, in words; none when they are right. */
export async function nativeProjectFaults(project: NativeProject): Promise<string[]> {
  const faults: string[] = [];
  const { manifest: root } = (await XML.parseXMLAsync(project.manifest)) as { manifest: Element };

  const permissions = children(root, "uses-permission");
  const removed = (name: string) =>
    permissions.some((p) => attribute(p, "android:name") === name && attribute(p, "tools:node") === "remove");
  const asked = permissions
    .filter((p) => attribute(p, "tools:node") !== "remove")
    .map((p) => attribute(p, "android:name") ?? "");
  for (const name of asked) if (!USED_PERMISSIONS.includes(name)) faults.push(`the manifest asks for ${name}`);
  for (const name of USED_PERMISSIONS) if (!asked.includes(name)) faults.push(`the manifest does not ask for ${name}`);
  for (const name of BLOCKED_PERMISSIONS) if (!removed(name)) faults.push(`the manifest does not remove ${name}`);

  const [application] = children(root, "application");
  if (!application) return [...faults, "the manifest has no application"];
  if (attribute(application, "android:allowBackup") !== "true") faults.push("Auto Backup is off");
  const rules = [
    ["android:fullBackupContent", [""]],
    ["android:dataExtractionRules", ["cloud-backup", "device-transfer"]],
  ] as const;
  for (const [name, sections] of rules) {
    const reference = /^@xml\/(\w+)$/.exec(attribute(application, name) ?? "");
    if (!reference) {
      faults.push(`the application sets no ${name}`);
      continue;
    }
    faults.push(...(await backupRuleFaults(reference[1]!, project.xmlResources[reference[1]!], [...sections])));
  }

  const opensScheme = children(application, "activity").some((activity) =>
    children(activity, "intent-filter").some(
      (filter) =>
        children(filter, "action").some((a) => attribute(a, "android:name") === "android.intent.action.VIEW") &&
        children(filter, "category").some(
          (c) => attribute(c, "android:name") === "android.intent.category.BROWSABLE",
        ) &&
        children(filter, "data").some((d) => attribute(d, "android:scheme") === project.scheme),
    ),
  );
  if (!opensScheme) faults.push(`no Android activity opens ${project.scheme}:// links`);
  faults.push(...(await androidShareFaults(children(application, "activity"), project.androidStrings, project.scheme)));
  if (!infoPlistSchemes(project.infoPlist).includes(project.scheme)) {
    faults.push(`Info.plist does not register ${project.scheme}://`);
  }
  return [...faults, ...iosShareFaults(project)];
}
