import { redirectSystemPath } from "@/routes/+native-intent";

const SCHEME = "quorel20260417201853";
const markerOf = (path: string) => /^\/my-links\?shared=(\d+)$/.exec(path)?.[1];

describe("redirectSystemPath", () => {
  it.each([true, false])("sends expo-sharing's address to My Links with the share marker (initial: %s)", (initial) => {
    expect(markerOf(redirectSystemPath({ path: `${SCHEME}://expo-sharing`, initial }))).toBeDefined();
  });

  it("gives each share a marker of its own, so one that reaches an open My Links counts too", () => {
    const first = markerOf(redirectSystemPath({ path: `${SCHEME}://expo-sharing`, initial: true }));
    const second = markerOf(redirectSystemPath({ path: `${SCHEME}://expo-sharing/`, initial: false }));
    expect(second).not.toBe(first);
  });

  it.each([
    // any other address keeps its way, made safe
    [`${SCHEME}://oauth/callback?code=abc&toString=1`, `${SCHEME}://oauth/callback?code=abc`],
    [`${SCHEME}://submenu?menuId=utilities`, `${SCHEME}://submenu?menuId=utilities`],
    // only the host counts: not a path or a host that starts alike
    [`${SCHEME}://my-links/expo-sharing`, `${SCHEME}://my-links/expo-sharing`],
    [`${SCHEME}://expo-sharing-x`, `${SCHEME}://expo-sharing-x`],
  ])("leaves %s to the router as %s", (path, expected) => {
    expect(redirectSystemPath({ path, initial: false })).toBe(expected);
  });
});
