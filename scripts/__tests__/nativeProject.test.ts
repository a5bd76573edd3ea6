import { nativeProjectFaults, type NativeProject } from "../nativeProject";

const SCHEME = "quorel20260417201853";

const manifest = ({
  permissions = `
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>`,
  backup = `android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/extraction_rules"`,
  scheme = SCHEME,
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
      </intent-filter>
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

const project = (changes: Partial<NativeProject> = {}): NativeProject => ({
  manifest: manifest(),
  xmlResources: { backup_rules: backupRules(), extraction_rules: extractionRules() },
  infoPlist: { CFBundleURLTypes: [{ CFBundleURLSchemes: [SCHEME, "app.sardovo.t20260417201853"] }] },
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
        infoPlist: { CFBundleURLTypes: [{ CFBundleURLSchemes: ["app.sardovo"] }] },
      },
      [`no Android activity opens ${SCHEME}:// links`, `Info.plist does not register ${SCHEME}://`],
    ],
    ["an Info.plist with no URL types", { infoPlist: {} }, [`Info.plist does not register ${SCHEME}://`]],
  ])("reports %s", async (_, changes, faults) => {
    await expect(nativeProjectFaults(project(changes))).resolves.toEqual(faults);
  });
});
