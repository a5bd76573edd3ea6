// Android's Auto Backup takes the app's data along to a new phone: the key-value store's database
// (the user's links, folders, menus and histories), its files and its preferences. It leaves out
// the secure store's preferences file: its values are encrypted with a key that never leaves this
// phone's Keystore, so a copy is of no use elsewhere, and a session is not meant to travel.
// expo-secure-store's own rules would do that too, but they name only preferences to back up,
// which would leave the database, and so everything the user made, out of every backup.
const fs = require("node:fs");
const path = require("node:path");

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require("expo/config-plugins");

const SECURE_STORE_FILE = "SecureStore.xml";
const BACKUP_RULES = "sardovo_backup_rules";
const EXTRACTION_RULES = "sardovo_data_extraction_rules";

const exclusion = `<exclude domain="sharedpref" path="${SECURE_STORE_FILE}" />`;
const FILES = {
  // Android 11 and lower.
  [BACKUP_RULES]: `<full-backup-content>\n  ${exclusion}\n</full-backup-content>\n`,
  // Android 12 and higher: the cloud backup and a transfer from phone to phone.
  [EXTRACTION_RULES]:
    `<data-extraction-rules>\n` +
    `  <cloud-backup>\n    ${exclusion}\n  </cloud-backup>\n` +
    `  <device-transfer>\n    ${exclusion}\n  </device-transfer>\n` +
    `</data-extraction-rules>\n`,
};

function withBackupRules(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$["android:allowBackup"] = "true";
    application.$["android:fullBackupContent"] = `@xml/${BACKUP_RULES}`;
    application.$["android:dataExtractionRules"] = `@xml/${EXTRACTION_RULES}`;
    return config;
  });
  return withDangerousMod(config, [
    "android",
    (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, "app", "src", "main", "res", "xml");
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, body] of Object.entries(FILES)) {
        fs.writeFileSync(path.join(folder, `${name}.xml`), `<?xml version="1.0" encoding="utf-8"?>\n${body}`);
      }
      return config;
    },
  ]);
}

module.exports = withBackupRules;
