import { getApiBaseUrl } from "./addresses";
import { isErrorObject } from "./errors";
import { maskAddress } from "./logMask";
import { getSessionToken } from "./sessionStore";

export type ExchangeResult = { sessionToken: string | undefined; user: Record<string, unknown> | undefined };

/** The address of an endpoint: base and path joined by one "/", or the endpoint as given without a base. */
export function apiAddress(base: string, endpoint: string): string {
  const trimmed = base.endsWith("/") ? base.slice(0, -1) : base;
  if (!trimmed) return endpoint;
  return trimmed + (endpoint.startsWith("/") ? endpoint : `/${endpoint}`);
}

function textField(record: unknown, name: string): string | undefined {
  if (typeof record !== "object" || record === null) return undefined;
  const value = (record as Record<string, unknown>)[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The message of an error reply: its JSON `error`, else its JSON `message`, else the body, else the status. */
export function errorReplyMessage(body: string, statusText: string): string {
  let message = body;
  try {
    const parsed: unknown = JSON.parse(body);
    message = textField(parsed, "error") ?? textField(parsed, "message") ?? body;
  } catch {
    // a body that is not JSON is the message as it stands
  }
  return message || `API call failed: ${statusText}`;
}

function replyHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = name.toLowerCase() === "set-cookie" ? "[withheld]" : value;
  });
  return headers;
}

/** Sets a header in place of any spelling of its name already there (fetch would join both). */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const present of Object.keys(headers)) if (present.toLowerCase() === name.toLowerCase()) delete headers[present];
  headers[name] = value;
}

/** One JSON request to the backend with the stored token; an error reply fails with the server's message. */
export async function apiCall(endpoint: string, options: RequestInit = {}): Promise<unknown> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  for (const [name, value] of Object.entries((options.headers ?? {}) as Record<string, string>)) {
    setHeader(headers, name, value);
  }
  const token = await getSessionToken();
  const method = options.method ?? "GET";
  console.log("[API] apiCall:", { endpoint: maskAddress(endpoint), hasToken: Boolean(token), method });
  if (token) {
    setHeader(headers, "Authorization", `Bearer ${token}`);
    console.log("[API] Authorization header added");
  }
  const address = apiAddress(getApiBaseUrl(), endpoint);
  console.log("[API] Full URL:", maskAddress(address));
  try {
    console.log("[API] Making request...");
    const response = await fetch(address, { ...options, headers, credentials: "include" });
    console.log("[API] Response status:", response.status, response.statusText);
    console.log("[API] Response headers:", replyHeaders(response));
    if (response.headers.has("set-cookie")) console.log("[API] Set-Cookie header received: [withheld]");
    if (response.ok) {
      if (response.headers.get("content-type")?.includes("application/json")) {
        const json: unknown = await response.json();
        console.log("[API] JSON response received");
        return json;
      }
      const text = await response.text();
      console.log("[API] Text response received");
      return text === "" ? {} : (JSON.parse(text) as unknown);
    }
    const body = await response.text();
    console.error("[API] Error response:", body);
    throw new Error(errorReplyMessage(body, response.statusText));
  } catch (error) {
    console.error("[API] Request failed:", error);
    if (isErrorObject(error)) throw error;
    throw new Error("Unknown error occurred");
  }
}

export async function exchangeOAuthCode(code: string, state: string): Promise<ExchangeResult> {
  console.log("[API] exchangeOAuthCode called");
  const endpoint = `/api/oauth/mobile?${new URLSearchParams({ code, state })}`;
  console.log("[API] Calling OAuth mobile endpoint:", maskAddress(endpoint));
  const reply = ((await apiCall(endpoint)) ?? {}) as { app_session_id?: string; user?: Record<string, unknown> };
  const result = { sessionToken: reply.app_session_id, user: reply.user };
  console.log("[API] OAuth exchange result:", {
    hasSessionToken: Boolean(result.sessionToken),
    hasUser: Boolean(result.user),
  });
  return result;
}

/** The signed-in user, or nothing (never fails). */
export async function getMe(): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = ((await apiCall("/api/auth/me")) ?? {}) as { user?: Record<string, unknown> };
    return reply.user ?? undefined;
  } catch (error) {
    console.error("[API] getMe failed:", error);
    return undefined;
  }
}

/** Ends the backend session; the stored token and user stay until the session store removes them. */
export async function logout(): Promise<void> {
  await apiCall("/api/auth/logout", { method: "POST" });
}

/** Asks the backend to set its session cookie for the token; true when it did. */
export async function establishSession(token: string): Promise<boolean> {
  try {
    console.log("[API] establishSession: setting cookie on backend...");
    const response = await fetch(`${getApiBaseUrl()}/api/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      credentials: "include",
    });
    if (response.ok) {
      console.log("[API] establishSession: cookie set successfully");
      return true;
    }
    console.error("[API] establishSession failed:", response.status);
    return false;
  } catch (error) {
    console.error("[API] establishSession error:", error);
    return false;
  }
}
