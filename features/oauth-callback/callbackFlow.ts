import { decodeBase64Utf8 } from "@/account/addresses";
import type { ExchangeResult } from "@/account/api";
import { isErrorObject } from "@/account/errors";
import { maskAddress, maskFailure } from "@/account/logMask";
import type { UserInfo } from "@/account/sessionStore";

export type CallbackParams = {
  code?: string;
  state?: string;
  error?: string;
  sessionToken?: string;
  user?: string;
};

type CallbackOutcome = { status: "success"; announceRedirect: boolean } | { status: "error"; message: string };

/** What the handler reaches outside itself; the screen passes the real ones, tests their own. */
export type CallbackEffects = {
  setSessionToken: (token: string) => Promise<void>;
  setUserInfo: (user: UserInfo) => Promise<void>;
  exchangeOAuthCode: (code: string, state: string) => Promise<ExchangeResult>;
  launchLink: () => Promise<string | null>;
  /** Takes these parameters out of the address bar and its history entry at once (a no-op on a phone). */
  dropAddressParameters: (names: readonly string[]) => void;
  now: () => Date;
};

/** What the portal may put in the callback's address; none of it stays there once read. */
export const CALLBACK_PARAMETERS = ["code", "state", "error", "sessionToken", "user"] as const;

/** Larger than any real user record; a bigger `user` parameter is refused before decoding. */
export const MAX_USER_PARAM_LENGTH = 16 * 1024;

const present = (value: string | null | undefined) => (value ? "present" : "missing");
const statePreview = (state: string | null | undefined) => (state ? `${state.slice(0, 20)}...` : "missing");

/** The user record from a backend user object; a missing or empty `lastSignedIn` means now. */
export function buildUserRecord(user: Record<string, unknown>, now: Date): UserInfo {
  const signedIn = user.lastSignedIn;
  return {
    id: user.id,
    openId: user.openId,
    name: user.name,
    email: user.email,
    loginMethod: user.loginMethod,
    lastSignedIn:
      signedIn === undefined || signedIn === null || signedIn === "" ? now : new Date(signedIn as string | number),
  };
}

/** The `user` route parameter: Base64 of UTF-8 JSON text of an object, at most 16 KB of Base64. */
export function decodeUserParam(param: string): Record<string, unknown> {
  if (param.length > MAX_USER_PARAM_LENGTH) throw new Error("user parameter is larger than 16 KB");
  const parsed: unknown = JSON.parse(decodeBase64Utf8(param));
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error("user parameter is not a JSON object");
  }
  return parsed as Record<string, unknown>;
}

/** The `error` query parameter of a link, read against a placeholder base so a bare query works. */
function linkError(link: string): string | undefined {
  return new URL(link, "https://callback.invalid/").searchParams.get("error") || undefined;
}

type Extracted = { code?: string; state?: string; sessionToken?: string };

/** `code`, `state` and `sessionToken` of a link that is not an absolute address; the last one wins. */
export function scanLink(link: string): Extracted {
  const found: Extracted = {};
  for (const match of link.matchAll(/[?&](code|state|sessionToken)=([^&]+)/g)) {
    found[match[1] as keyof Extracted] = decodeURIComponent(match[2]!);
  }
  return found;
}

function extractedRecord(values: Extracted) {
  return { code: present(values.code), state: statePreview(values.state), sessionToken: present(values.sessionToken) };
}

function readLink(link: string): Extracted {
  console.log("[OAuth] Parsing code and state from URL:", maskAddress(link));
  try {
    const query = new URL(link).searchParams;
    const values = {
      code: query.get("code") ?? undefined,
      state: query.get("state") ?? undefined,
      sessionToken: query.get("sessionToken") ?? undefined,
    };
    console.log("[OAuth] Extracted from URL:", extractedRecord(values));
    return values;
  } catch (error) {
    console.log("[OAuth] Failed to parse as full URL, trying regex:", maskFailure(error));
    const values = scanLink(link);
    if (Object.keys(values).length > 0) console.log("[OAuth] Extracted from regex:", extractedRecord(values));
    return values;
  }
}

async function storeUserParam(param: string, effects: CallbackEffects): Promise<void> {
  let record: UserInfo;
  try {
    record = buildUserRecord(decodeUserParam(param), effects.now());
  } catch (error) {
    console.error("[OAuth] Failed to parse user data:", error);
    return;
  }
  await effects.setUserInfo(record);
  console.log("[OAuth] User info stored:", record);
}

/** One run of the sign-in callback: what came back from the portal, to a finished sign-in or an error. */
export async function handleCallback(params: CallbackParams, effects: CallbackEffects): Promise<CallbackOutcome> {
  console.log("[OAuth] Callback handler triggered");
  console.log("[OAuth] Params received:", {
    code: present(params.code),
    state: params.state,
    error: params.error,
    sessionToken: present(params.sessionToken),
    user: present(params.user),
  });
  // Read: out of the address, whatever comes of the exchange, so that neither the address bar,
  // the history nor a later Referer keeps a code or a token.
  if (CALLBACK_PARAMETERS.some((name) => params[name])) effects.dropAddressParameters(CALLBACK_PARAMETERS);
  try {
    // Other backends may still send the token itself; the development backend sends a code.
    if (params.sessionToken) {
      console.log("[OAuth] Session token found in params (web callback)");
      await effects.setSessionToken(params.sessionToken);
      if (params.user) await storeUserParam(params.user, effects);
      console.log("[OAuth] Web authentication successful, redirecting to home...");
      return { status: "success", announceRedirect: false };
    }

    let link: string | undefined;
    if (params.code || params.state || params.error) {
      console.log("[OAuth] Found params in route params");
      const query = new URLSearchParams();
      if (params.code) query.append("code", params.code);
      if (params.state) query.append("state", params.state);
      if (params.error) query.append("error", params.error);
      link = `?${query}`;
      console.log("[OAuth] Constructed URL from params:", maskAddress(link));
    } else {
      console.log("[OAuth] No params in route params, looking up the launch link");
      link = (await effects.launchLink()) ?? undefined;
      if (link) effects.dropAddressParameters(CALLBACK_PARAMETERS);
      console.log("[OAuth] Launch link:", link ? maskAddress(link) : "none");
    }

    const error = params.error || (link ? linkError(link) : undefined);
    if (error) {
      console.error("[OAuth] Error parameter found:", error);
      return { status: "error", message: error };
    }

    let extracted: Extracted = {};
    if (params.code && params.state) {
      console.log("[OAuth] Using code and state from route params");
      extracted = { code: params.code, state: params.state };
    } else if (link) {
      extracted = readLink(link);
    }
    const { code, state, sessionToken } = extracted;
    console.log("[OAuth] Final extracted values:", {
      hasCode: Boolean(code),
      hasState: Boolean(state),
      hasSessionToken: Boolean(sessionToken),
    });

    if (sessionToken) {
      console.log("[OAuth] Session token found in URL, storing...");
      await effects.setSessionToken(sessionToken);
      console.log("[OAuth] Session token stored successfully");
      console.log("[OAuth] Redirecting to home...");
      return { status: "success", announceRedirect: false };
    }

    if (!code || !state) {
      console.error("[OAuth] Missing code or state parameter", { hasCode: Boolean(code), hasState: Boolean(state) });
      return { status: "error", message: "Missing code or state parameter" };
    }

    console.log("[OAuth] Exchanging code for session token...", { code: "present", state: statePreview(state) });
    const result = await effects.exchangeOAuthCode(code, state);
    console.log("[OAuth] Exchange result:", {
      hasSessionToken: Boolean(result.sessionToken),
      hasUser: Boolean(result.user),
    });
    if (!result.sessionToken) {
      console.error("[OAuth] No session token in result:", result);
      return { status: "error", message: "No session token received" };
    }
    console.log("[OAuth] Session token received, storing...");
    await effects.setSessionToken(result.sessionToken);
    console.log("[OAuth] Session token stored successfully");
    if (result.user) {
      console.log("[OAuth] User data received:", result.user);
      const record = buildUserRecord(result.user, effects.now());
      await effects.setUserInfo(record);
      console.log("[OAuth] User info stored:", record);
    } else {
      console.log("[OAuth] No user data in result");
    }
    console.log("[OAuth] Authentication successful, redirecting to home...");
    return { status: "success", announceRedirect: true };
  } catch (error) {
    console.error("[OAuth] Callback error:", maskFailure(error));
    return { status: "error", message: isErrorObject(error) ? error.message : "Failed to complete authentication" };
  }
}
