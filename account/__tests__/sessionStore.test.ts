import * as SecureStore from "expo-secure-store";

import {
  clearUserInfo,
  getSessionToken,
  getUserInfo,
  removeSessionToken,
  setSessionToken,
  setUserInfo,
  type UserInfo,
} from "../sessionStore";
import { recordLogLines } from "@/test/logLines";
import { storedSecrets } from "@/test/secureStoreMock";

jest.mock("expo-secure-store", () => jest.requireActual("@/test/secureStoreMock").secureStoreMock);

const TOKEN = "canary-token-4f1c9e";
const failure = () => new Error("keychain locked");

const user = (lastSignedIn: UserInfo["lastSignedIn"]): UserInfo => ({
  id: 7,
  openId: "open-7",
  name: "José Antônio",
  email: "jose@example.org",
  loginMethod: "dev-portal",
  lastSignedIn,
});

afterEach(() => jest.restoreAllMocks());

describe("session token", () => {
  it("is stored unchanged under its key, for this device only, and read back", async () => {
    const lines = recordLogLines();
    await setSessionToken(TOKEN);
    expect(storedSecrets.get("app_session_token")).toBe(TOKEN);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith("app_session_token", TOKEN, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    await expect(getSessionToken()).resolves.toBe(TOKEN);
    expect(lines).toEqual([
      "[Auth] Setting session token...",
      "[Auth] Session token stored in secure store",
      "[Auth] Getting session token...",
      "[Auth] Session token read from secure store: present",
    ]);
    await removeSessionToken();
    expect(storedSecrets.has("app_session_token")).toBe(false);
    expect(lines.join("\n")).not.toContain(TOKEN);
  });

  it("reads as nothing, logging missing, when none is stored", async () => {
    const lines = recordLogLines();
    await expect(getSessionToken()).resolves.toBeNull();
    expect(lines.at(-1)).toBe("[Auth] Session token read from secure store: missing");
  });

  it("reads as nothing when the secure store fails, and a failed write reaches the caller", async () => {
    const lines = recordLogLines();
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(failure());
    await expect(getSessionToken()).resolves.toBeNull();
    expect(lines.at(-1)).toMatch(/^\[Auth\] Failed to get session token: Error: keychain locked/);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(failure());
    await expect(setSessionToken(TOKEN)).rejects.toThrow("keychain locked");
    expect(lines.at(-1)).toMatch(/^\[Auth\] Failed to set session token: Error: keychain locked/);
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(failure());
    await expect(removeSessionToken()).resolves.toBeUndefined();
    expect(lines.join("\n")).not.toContain(TOKEN);
  });
});

describe("user record", () => {
  it("is stored as JSON with the date as ISO text and read back as text", async () => {
    await setUserInfo(user(new Date(Date.UTC(2026, 3, 17, 20, 18, 53))));
    expect(storedSecrets.get("quorel-runtime-user-info")).toBe(
      '{"id":7,"openId":"open-7","name":"José Antônio","email":"jose@example.org","loginMethod":"dev-portal","lastSignedIn":"2026-04-17T20:18:53.000Z"}',
    );
    await expect(getUserInfo()).resolves.toEqual({ ...user("2026-04-17T20:18:53.000Z") });
  });

  it("stores null for an invalid date", async () => {
    await setUserInfo(user(new Date("not a date")));
    expect(JSON.parse(storedSecrets.get("quorel-runtime-user-info")!).lastSignedIn).toBeNull();
  });

  it.each([
    ["nothing stored", undefined, "[Auth] No user info found"],
    ["text that is not JSON", "{not json", "[Auth] Failed to get user info: SyntaxError"],
  ])("reads as nothing with %s", async (_case, stored, line) => {
    if (stored !== undefined) storedSecrets.set("quorel-runtime-user-info", stored);
    const lines = recordLogLines();
    await expect(getUserInfo()).resolves.toBeNull();
    expect(lines.at(-1)!.startsWith(line)).toBe(true);
  });

  it("never fails its caller on writing or clearing", async () => {
    recordLogLines();
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(failure());
    await expect(setUserInfo(user(new Date()))).resolves.toBeUndefined();
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(failure());
    await expect(clearUserInfo()).resolves.toBeUndefined();
    storedSecrets.set("quorel-runtime-user-info", "{}");
    await clearUserInfo();
    expect(storedSecrets.has("quorel-runtime-user-info")).toBe(false);
  });
});
