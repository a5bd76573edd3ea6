/**
 * Sign-in and backend settings, fixed when the app is built. Only the backend's base address
 * can be given at build time (`EXPO_PUBLIC_API_BASE_URL`); the shipped build leaves it empty,
 * which means "no backend configured" and makes the clients use bare paths.
 */

/** The sign-in portal: the local development backend (`npm run backend`). */
export const OAUTH_PORTAL_URL: string = "http://127.0.0.1:3000";
/** The sign-in server; nothing reads it yet. */
export const OAUTH_SERVER_URL: string = "http://127.0.0.1:3000";
export const APP_ID = "sardovo-app";
export const OWNER_OPEN_ID = "";
export const OWNER_NAME = "";
// Written out in full: the bundler only puts in values it sees as `process.env.EXPO_PUBLIC_...`.
export const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? "";

export const SESSION_TOKEN_KEY = "app_session_token";
export const USER_INFO_KEY = "quorel-runtime-user-info";

/**
 * The deep-link scheme for an application identifier: "quorel" and the identifier's last
 * dot-separated segment, less one leading "t" (the segment is the build stamp, "t" and digits).
 */
export function deepLinkSchemeFor(applicationId: string): string {
  const segment = applicationId.slice(applicationId.lastIndexOf(".") + 1);
  return `quorel${segment.startsWith("t") ? segment.slice(1) : segment}`;
}
