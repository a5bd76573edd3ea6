import * as Linking from "expo-linking";

import appConfig from "../../app.json";
import { decodeBase64Utf8, encodeBase64Utf8, getApiBaseUrl, getLoginUrl, getRedirectUri } from "../addresses";
import * as settings from "../settings";
import { deepLinkSchemeFor } from "../settings";
import * as webPage from "@/platform/webPage";

// Jest has no app manifest for the deep-link builder to read the scheme from.
jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: jest.fn((path: string) => `quorel20260417201853://${path.replace(/^\//, "")}`),
}));

afterEach(() => jest.restoreAllMocks());

describe("sign-in settings", () => {
  it.each([
    ["app.sardovo.t20260417201853", "quorel20260417201853"],
    ["app.sardovo.20260417201853", "quorel20260417201853"],
    ["app.sardovo.tt1", "quorelt1"],
    ["stamp", "quorelstamp"],
  ])("application id %j has the deep-link scheme %j", (id, scheme) => {
    expect(deepLinkSchemeFor(id)).toBe(scheme);
  });

  it("registers the scheme that the application id gives, on both phones", () => {
    expect(appConfig.expo.scheme).toBe(deepLinkSchemeFor(appConfig.expo.ios.bundleIdentifier));
    expect(appConfig.expo.scheme).toBe(deepLinkSchemeFor(appConfig.expo.android.package));
  });

  it("ships without a configured backend", () => {
    expect(settings.API_BASE_URL).toBe("");
  });
});

describe("backend base address", () => {
  it.each([
    ["https://api.example.org/", "https://api.example.org"],
    ["https://api.example.org//", "https://api.example.org/"],
    ["https://api.example.org", "https://api.example.org"],
  ])("configured %j gives %j", (configured, expected) => {
    jest.replaceProperty(settings, "API_BASE_URL", configured);
    expect(getApiBaseUrl()).toBe(expected);
  });

  it("is empty on the phone with nothing configured", () => {
    expect(getApiBaseUrl()).toBe("");
  });

  it.each([
    [{ protocol: "https:", hostname: "8081-dev.example.org" }, "https://3000-dev.example.org"],
    [{ protocol: "http:", hostname: "127.0.0.1" }, ""],
    [{ protocol: "https:", hostname: "x8081-dev.example.org" }, ""],
  ])("inside the page %j is %j", (page, expected) => {
    jest.spyOn(webPage, "pageAddress").mockReturnValue(page);
    expect(getApiBaseUrl()).toBe(expected);
  });
});

describe("login address", () => {
  it("returns to the app's deep link on the phone and to the backend's callback inside a page", () => {
    expect(getRedirectUri()).toBe("quorel20260417201853://oauth/callback");
    expect(Linking.createURL).toHaveBeenCalledWith("/oauth/callback");
    jest.replaceProperty(settings, "API_BASE_URL", "http://127.0.0.1:3000");
    jest.spyOn(webPage, "pageAddress").mockReturnValue({ protocol: "http:", hostname: "127.0.0.1" });
    expect(getRedirectUri()).toBe("http://127.0.0.1:3000/api/oauth/callback");
  });

  it("carries appId, redirectUri, state and type in that order, form-encoded, with the state decoding to the redirect", () => {
    jest.replaceProperty(settings, "API_BASE_URL", "http://127.0.0.1:3000");
    jest.spyOn(webPage, "pageAddress").mockReturnValue({ protocol: "http:", hostname: "127.0.0.1" });
    const login = getLoginUrl();
    expect(login.startsWith(`${settings.OAUTH_PORTAL_URL}/app-auth?appId=sardovo-app&redirectUri=http%3A%2F%2F`)).toBe(
      true,
    );
    const query = new URL(login).searchParams;
    expect([...query.keys()]).toEqual(["appId", "redirectUri", "state", "type"]);
    expect(query.get("type")).toBe("signIn");
    expect(decodeBase64Utf8(query.get("state")!)).toBe(query.get("redirectUri"));
    expect(login).not.toMatch(/state=[^&]*=/);
  });
});

describe("Base64 over UTF-8", () => {
  it.each(["quorel20260417201853://oauth/callback", "São João — ação", "日本 🙂"])("%j goes there and back", (text) => {
    expect(decodeBase64Utf8(encodeBase64Utf8(text))).toBe(text);
  });

  it("encodes the UTF-8 bytes, not the UTF-16 units", () => {
    expect(encodeBase64Utf8("ã")).toBe("w6M=");
  });
});
