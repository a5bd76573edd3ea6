import { SESSION_TOKEN_KEY, USER_INFO_KEY } from "./settings";
import { deleteSecret, readSecret, writeSecret } from "@/platform/secureStore";

/** The signed-in user as the callback screen records it; `lastSignedIn` is ISO text once stored. */
export type UserInfo = {
  id: unknown;
  openId: unknown;
  name: unknown;
  email: unknown;
  loginMethod: unknown;
  lastSignedIn: Date | string | null;
};

/** The stored token, or nothing; a failed read counts as signed out. The token itself is never logged. */
export async function getSessionToken(): Promise<string | null> {
  try {
    console.log("[Auth] Getting session token...");
    const token = await readSecret(SESSION_TOKEN_KEY);
    console.log(`[Auth] Session token read from secure store: ${token ? "present" : "missing"}`);
    return token;
  } catch (error) {
    console.error("[Auth] Failed to get session token:", error);
    return null;
  }
}

/** Fails to the caller: a sign-in whose token was not kept has not succeeded. */
export async function setSessionToken(token: string): Promise<void> {
  try {
    console.log("[Auth] Setting session token...");
    await writeSecret(SESSION_TOKEN_KEY, token);
    console.log("[Auth] Session token stored in secure store");
  } catch (error) {
    console.error("[Auth] Failed to set session token:", error);
    throw error;
  }
}

export async function removeSessionToken(): Promise<void> {
  try {
    console.log("[Auth] Removing session token...");
    await deleteSecret(SESSION_TOKEN_KEY);
    console.log("[Auth] Session token removed from secure store");
  } catch (error) {
    console.error("[Auth] Failed to remove session token:", error);
  }
}

export async function getUserInfo(): Promise<Record<string, unknown> | null> {
  try {
    console.log("[Auth] Getting user info...");
    const text = await readSecret(USER_INFO_KEY);
    if (text === null) {
      console.log("[Auth] No user info found");
      return null;
    }
    const record = JSON.parse(text) as Record<string, unknown>;
    console.log("[Auth] User info retrieved:", record);
    return record;
  } catch (error) {
    console.error("[Auth] Failed to get user info:", error);
    return null;
  }
}

/** An invalid `lastSignedIn` date is stored as null (a Date's own JSON form). */
export async function setUserInfo(user: UserInfo): Promise<void> {
  try {
    console.log("[Auth] Setting user info...", user);
    await writeSecret(USER_INFO_KEY, JSON.stringify(user));
    console.log("[Auth] User info stored in secure store");
  } catch (error) {
    console.error("[Auth] Failed to set user info:", error);
  }
}

export async function clearUserInfo(): Promise<void> {
  try {
    await deleteSecret(USER_INFO_KEY);
  } catch (error) {
    console.error("[Auth] Failed to clear user info:", error);
  }
}
