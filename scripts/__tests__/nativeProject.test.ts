import { nativeProjectFaults, type NativeProject } from "../nativeProject";

const SCHEME = "quorel20260417201853";
const GROUP = "group.app.sardovo.t20260417201853";
const SHARE_TEXT = `
      <intent-filter>
        <action android:name="android.intent.action.SEND"/>
        <data android:mimeType="text/plain"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;

const manifest = ({
  permissions = `
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>`,
  backup = `android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/extraction_rules"`,
  scheme = SCHEME,
  share = SHARE_TEXT,
} = {}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions}
  <application android:name=".MainApplication" ${backup}>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>${share}
    </activity>
  </application>
</manifest>`;

const EXCLUDE = `<exclude domain="sharedpref" path="SecureStore.xml"/>`;
const backupRules = (body = EXCLUDE) =>
  `<?xml version="1.0" encoding="utf-8"?><full-backup-content>${body}</full-backup-content>`;
const extractionRules = (cloud = EXCLUDE, transfer = EXCLUDE) =>
  `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
// What expo-secure-store's own rules say: back up the preferences only, less its own file.
const PREFERENCES_ONLY = `<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>`;

const strings = (shareScheme = SCHEME) =>
  `<resources><string name="app_name">Sardovo</string><string name="share_into_scheme" translatable="false">${shareScheme}</string></resources>`;
const groups = (...names: string[]) => ({ "com.apple.security.application-groups": names });
const APP_TARGET = { name: "Sardovo", productType: "com.apple.product-type.application", displayNames: [] };
const extensionTarget = (displayNames = ["Sardovo", "Sardovo"]) => ({
  name: "expo-sharing-extension",
  productType: "com.apple.product-type.app-extension",
  displayNames,
});
const extensionInfo = (changes: Record<string, unknown> = {}) => ({
  AppGroupId: GROUP,
  MainTargetUrlScheme: SCHEME,
  CFBundleDisplayName: "Sardovo",
  NSExtension: { NSExtensionPointIdentifier: "com.apple.share-services" },
  ...changes,
});

const project = (changes: Partial<NativeProject> = {}): NativeProject => ({
  manifest: manifest(),
  xmlResources: { backup_rules: backupRules(), extraction_rules: extractionRules() },
  androidStrings: strings(),
  infoPlist: {
    CFBundleURLTypes: [{ CFBundleURLSchemes: [SCHEME, "app.sardovo.t20260417201853"] }],
    ExpoShareIntoAppGroupId: GROUP,
  },
  entitlements: groups(GROUP),
  iosTargets: [APP_TARGET, extensionTarget()],
  shareExtension: { infoPlist: extensionInfo(), entitlements: groups(GROUP) },
  appName: "Sardovo",
  scheme: SCHEME,
  ...changes,
});

describe("nativeProjectFaults", () => {
  it("finds nothing wrong with projects as the app needs them", async () => {
    await expect(nativeProjectFaults(project())).resolves.toEqual([]);
  });

  it.each<[string, Partial<NativeProject>, string[]]>([
    [
      "a permission the app does not use, left unblocked",
      {
        manifest: manifest({
          permissions: `<uses-permission android:name="android.permission.INTERNET"/>
            <uses-permission android:name="android.permission.VIBRATE"/>
            <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>`,
        }),
      },
      [
        "the manifest asks for android.permission.SYSTEM_ALERT_WINDOW",
        "the manifest does not remove android.permission.SYSTEM_ALERT_WINDOW",
        "the manifest does not remove android.permission.READ_EXTERNAL_STORAGE",
        "the manifest does not remove android.permission.WRITE_EXTERNAL_STORAGE",
      ],
    ],
    [
      "a used permission missing",
      {
        manifest: manifest({
          permissions: `<uses-permission android:name="android.permission.INTERNET"/>
            <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
            <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
            <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
            <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>`,
        }),
      },
      ["the manifest does not ask for android.permission.VIBRATE"],
    ],
    [
      "Auto Backup off and no rules",
      { manifest: manifest({ backup: `android:allowBackup="false"` }) },
      [
        "Auto Backup is off",
        "the application sets no android:fullBackupContent",
        "the application sets no android:dataExtractionRules",
      ],
    ],
    [
      "the secure store's own rules, which back up its preferences alone",
      {
        xmlResources: {
          backup_rules: backupRules(PREFERENCES_ONLY),
          extraction_rules: extractionRules(PREFERENCES_ONLY),
        },
      },
      [
        "backup_rules names what to include, so the rest is left out",
        "extraction_rules <cloud-backup> names what to include, so the rest is left out",
      ],
    ],
    [
      "rules that take the secure store along to a new phone",
      { xmlResources: { backup_rules: backupRules(""), extraction_rules: extractionRules(EXCLUDE, "") } },
      [
        "backup_rules does not leave the secure store out",
        "extraction_rules <device-transfer> does not leave the secure store out",
      ],
    ],
    [
      "a rules file the manifest names but the project lacks",
      { xmlResources: { backup_rules: backupRules() } },
      ["the backup rules @xml/extraction_rules are missing"],
    ],
    [
      "the deep-link scheme registered on neither platform",
      {
        manifest: manifest({ scheme: "exp+sardovo" }),
        infoPlist: { CFBundleURLTypes: [{ CFBundleURLSchemes: ["app.sardovo"] }], ExpoShareIntoAppGroupId: GROUP },
      },
      [`no Android activity opens ${SCHEME}:// links`, `Info.plist does not register ${SCHEME}://`],
    ],
    [
      "an Info.plist with no URL types",
      { infoPlist: { ExpoShareIntoAppGroupId: GROUP } },
      [`Info.plist does not register ${SCHEME}://`],
    ],
    [
      "no Android share filter, or one for files only",
      {
        manifest: manifest({
          share: `<intent-filter><action android:name="android.intent.action.SEND"/><category android:name="android.intent.category.DEFAULT"/><data android:mimeType="image/*"/></intent-filter>`,
        }),
      },
      ["no Android activity takes shared text (android.intent.action.SEND, text/plain)"],
    ],
    [
      "a share that would open the app at its start, for want of the scheme string",
      { androidStrings: '<resources><string name="app_name">Sardovo</string></resources>' },
      [`the Android strings do not give ${SCHEME} as share_into_scheme`],
    ],
    [
      "no share extension at all",
      { iosTargets: [APP_TARGET], shareExtension: undefined },
      ["the Xcode project has no share extension target", "the share extension has no Info.plist"],
    ],
    [
      "the extension under the library's own name",
      {
        iosTargets: [APP_TARGET, extensionTarget(["expo-sharing-extension"])],
        shareExtension: {
          infoPlist: extensionInfo({ CFBundleDisplayName: "$(PRODUCT_NAME)" }),
          entitlements: groups(GROUP),
        },
      },
      [
        `the share extension's build settings name it "expo-sharing-extension", not "Sardovo"`,
        `the share extension shows as "$(PRODUCT_NAME)" in the share sheet, not "Sardovo"`,
      ],
    ],
    [
      "an extension that is not for the share sheet, or opens another app",
      {
        shareExtension: {
          infoPlist: extensionInfo({ NSExtension: {}, MainTargetUrlScheme: "outro" }),
          entitlements: groups(GROUP),
        },
      },
      ["the share extension is not a share-sheet extension", `the share extension does not open ${SCHEME}://`],
    ],
    [
      "an app group missing where the share is handed over",
      {
        infoPlist: { CFBundleURLTypes: [{ CFBundleURLSchemes: [SCHEME] }] },
        entitlements: undefined,
        shareExtension: { infoPlist: extensionInfo(), entitlements: groups("group.other") },
      },
      [
        `the share extension's entitlements lack its app group ${GROUP}`,
        `the app's entitlements lack the app group ${GROUP}`,
        `Info.plist does not read shares from the app group ${GROUP}`,
      ],
    ],
    [
      "an extension that names no app group",
      { shareExtension: { infoPlist: extensionInfo({ AppGroupId: undefined }), entitlements: undefined } },
      ["the share extension names no app group"],
    ],
  ])("reports %s", async (_, changes, faults) => {
    await expect(nativeProjectFaults(project(changes))).resolves.toEqual(faults);
  });
});
