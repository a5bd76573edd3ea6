import * as Linking from "expo-linking";

import { API_BASE_URL, APP_ID, OAUTH_PORTAL_URL } from "./settings";
import { pageAddress } from "@/platform/webPage";

/** The backend's base address: the configured one, the dev-server neighbour on port 3000, or none. */
export function getApiBaseUrl(): string {
  if (API_BASE_URL) return API_BASE_URL.endsWith("/") ? API_BASE_URL.slice(0, -1) : API_BASE_URL;
  const page = pageAddress();
  if (page?.hostname.startsWith("8081-")) return `${page.protocol}//3000-${page.hostname.slice("8081-".length)}`;
  return "";
}

/** Where the portal sends the user back: the app's deep link, or the backend's web callback. */
export function getRedirectUri(): string {
  if (pageAddress()) return `${getApiBaseUrl()}/api/oauth/callback`;
  return Linking.createURL("/oauth/callback");
}

/** Base64 over the UTF-8 bytes of a text. */
export function encodeBase64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The UTF-8 text that Base64 stands for; fails on text that is not Base64 or not UTF-8. */
export function decodeBase64Utf8(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

/** The login state: the redirect address itself, so the portal can hand it back unchanged. */
function encodeLoginState(redirectUri: string): string {
  return encodeBase64Utf8(redirectUri);
}

export function getLoginUrl(): string {
  const redirectUri = getRedirectUri();
  const url = new URL(`${OAUTH_PORTAL_URL}/app-auth`);
  url.search = new URLSearchParams({
    appId: APP_ID,
    redirectUri,
    state: encodeLoginState(redirectUri),
    type: "signIn",
  }).toString();
  return url.toString();
}
