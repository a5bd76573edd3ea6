import appConfig from "@/app.json";

import { APP_VERSION, VERSION_HISTORY } from "../versionHistory";

describe("release notes", () => {
  it("are the app's own version, the one it is built as", () => {
    expect(APP_VERSION).toBe(appConfig.expo.version);
    expect(APP_VERSION).toBe("3.6.0");
    expect(VERSION_HISTORY[0]?.version).toBe(APP_VERSION);
  });

  it("hold five releases from the current one down to the first", () => {
    expect(VERSION_HISTORY.map((release) => release.version)).toEqual(["3.6.0", "3.0.0", "2.5.0", "2.0.0", "1.0.0"]);
  });

  it.each(VERSION_HISTORY.map((release) => [release.version, release] as const))(
    "%s has a title, a real calendar day and its changes",
    (_, release) => {
      expect(release.version).toMatch(/^\d+\.\d+\.\d+$/);
      expect(release.title.trim()).not.toBe("");
      expect(release.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // A date such as 2025-02-30 would roll over into March.
      expect(new Date(`${release.date}T00:00:00Z`).toISOString().slice(0, 10)).toBe(release.date);
      expect(release.changes.length).toBeGreaterThan(0);
      for (const change of release.changes) expect(change.trim()).not.toBe("");
    },
  );

  it("are dated newest first", () => {
    const dates = VERSION_HISTORY.map((release) => release.date);
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});
