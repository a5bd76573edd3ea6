import { Linking } from "react-native";

import { startOAuthLogin } from "../login";
import * as settings from "../settings";
import { recordLogLines } from "@/test/logLines";
import * as webPage from "@/platform/webPage";

// Jest has no app manifest for the deep-link builder to read the scheme from.
jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: jest.fn((path: string) => `quorel20260417201853://${path.replace(/^\//, "")}`),
}));
afterEach(() => jest.restoreAllMocks());

describe("starting a sign-in", () => {
  it("hands the login address to the system browser", async () => {
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await startOAuthLogin();
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:3000\/app-auth\?appId=sardovo-app&/),
    );
  });

  it("only warns when the address cannot be opened, and only logs a failed opening", async () => {
    const lines = recordLogLines();
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(false);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await expect(startOAuthLogin()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(lines).toContain("[OAuth] Cannot open login URL: URL scheme not supported");

    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    open.mockRejectedValue(new Error("no browser"));
    await expect(startOAuthLogin()).resolves.toBeUndefined();
    expect(lines.at(-1)).toMatch(/^\[OAuth\] Failed to open login URL: Error: no browser/);
  });

  it("sends a web page to the login address", async () => {
    jest.spyOn(webPage, "pageAddress").mockReturnValue({ protocol: "http:", hostname: "127.0.0.1" });
    const send = jest.spyOn(webPage, "sendPageTo").mockImplementation(() => {});
    await startOAuthLogin();
    expect(new URL(send.mock.calls[0]![0]).searchParams.get("redirectUri")).toBe("/api/oauth/callback");
  });

  it("fails to its caller when the portal address is not a valid address", async () => {
    jest.replaceProperty(settings, "OAUTH_PORTAL_URL", "not a portal");
    await expect(startOAuthLogin()).rejects.toThrow();
  });
});
