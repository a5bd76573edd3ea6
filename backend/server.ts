// The development backend and sign-in portal: what the app's account code talks to, on loopback.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { createHTTPHandler } from "@trpc/server/adapters/standalone";

import { portalPage } from "./portalPage";
import { appRouter } from "./rpcRouter";
import { createSessions, type Sessions } from "./sessions";

const APP_ID = "sardovo-app";
const COOKIE_NAME = "sardovo_session";
const DENIED = "Access denied: the sign-in was cancelled";
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * The portal address that starts a sign-in for the web app, as the app's login builds it on the
 * web: the portal sends the code to this backend's web callback, which begins the session and
 * sends the app's `/oauth/callback` (at `appUrl`) a one-time code for it.
 */
export function webSignInAddress(backendUrl: string): string {
  const redirectUri = `${backendUrl}/api/oauth/callback`;
  const query = new URLSearchParams({
    appId: APP_ID,
    redirectUri,
    state: Buffer.from(redirectUri, "utf8").toString("base64"),
    type: "signIn",
  });
  return `${backendUrl}/app-auth?${query}`;
}

type BackendOptions = {
  port?: number;
  /** Base address of the web app, for the web callback's redirect; empty means this origin. */
  appUrl?: string;
  /** The app's deep-link scheme, without "://". */
  appScheme?: string;
  /** Sees every request first; tests use it to look at what the app sent. */
  onRequest?: (request: IncomingMessage) => void;
  /** The clock for codes and sessions, in ms; tests move it instead of waiting. */
  now?: () => number;
};

export type Backend = { url: string; port: number; sessions: Sessions; close: () => Promise<void> };

type Handler = (request: IncomingMessage, response: ServerResponse, query: URLSearchParams) => void | Promise<void>;

/** Far more than the portal's form ever holds. */
const MAX_FORM_BYTES = 16 * 1024;

/** A form-encoded request body, or undefined when it is larger than any form of the portal's. */
async function readForm(request: IncomingMessage): Promise<URLSearchParams | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  // Read to the end even past the bound (keeping nothing), so the reply still reaches the client.
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= MAX_FORM_BYTES) chunks.push(chunk);
  }
  return size > MAX_FORM_BYTES ? undefined : new URLSearchParams(Buffer.concat(chunks).toString("utf8"));
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "content-type": "application/json; charset=utf-8" }).end(JSON.stringify(body));
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8" }).end(text);
}

function redirect(response: ServerResponse, location: string, status = 302): void {
  response.writeHead(status, { location }).end();
}

function withQuery(address: string, query: Record<string, string>): string {
  return `${address}${address.includes("?") ? "&" : "?"}${new URLSearchParams(query)}`;
}

function bearerToken(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith("Bearer ") ? header.slice("Bearer ".length) : undefined;
}

function cookieToken(request: IncomingMessage): string | undefined {
  for (const part of (request.headers.cookie ?? "").split(";")) {
    const [name, ...value] = part.trim().split("=");
    if (name === COOKIE_NAME) return value.join("=");
  }
  return undefined;
}

/** The cookie ends with its session, so the browser does not keep sending a dead token. */
function sessionCookie(token: string, maxAgeSeconds: number): string {
  return `${COOKIE_NAME}=${token}; HttpOnly; Path=/; SameSite=Lax; Max-Age=${maxAgeSeconds}`;
}

/** The state is the redirect address in Base64 (UTF-8), as the app builds it. */
function stateMatches(state: string, redirectUri: string): boolean {
  try {
    return Buffer.from(state, "base64").toString("utf8") === redirectUri;
  } catch {
    return false;
  }
}

export function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const { port = 0, appUrl = "", appScheme = "quorel20260417201853", onRequest, now } = options;
  const sessions = createSessions(now);
  const rpc = createHTTPHandler({
    router: appRouter,
    basePath: "/api/trpc/",
    onError: ({ error }) => console.error("[backend] RPC failure:", error),
    createContext: ({ req }) => ({ user: sessions.userFor(bearerToken(req) ?? cookieToken(req)) }),
  });

  // Only the app may be sent a code: its deep link, Expo Go's, or a web callback on loopback.
  function allowedRedirect(redirectUri: string): boolean {
    if (redirectUri === "/api/oauth/callback") return true;
    try {
      const url = new URL(redirectUri);
      if (url.protocol === `${appScheme}:` || url.protocol === "exp:") return true;
      const loopback = url.hostname === "127.0.0.1" || url.hostname === "localhost";
      return (
        (url.protocol === "http:" || url.protocol === "https:") && loopback && url.pathname === "/api/oauth/callback"
      );
    } catch {
      return false;
    }
  }

  function signInRequestError(query: URLSearchParams): string | undefined {
    const redirectUri = query.get("redirectUri") ?? "";
    if (!allowedRedirect(redirectUri)) return "Unknown redirect address";
    if (!stateMatches(query.get("state") ?? "", redirectUri)) return "The state does not match the redirect address";
    return undefined;
  }

  const routes: Record<string, { method: string; handle: Handler }> = {
    "/app-auth": {
      method: "GET",
      handle(_request, response, query) {
        if (query.get("appId") !== APP_ID) return sendText(response, 400, "Unknown app");
        if (query.get("type") !== "signIn") return sendText(response, 400, "Unknown sign-in type");
        const error = signInRequestError(query);
        if (error) return sendText(response, 400, error);
        response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
        response.end(portalPage(query.get("redirectUri") ?? "", query.get("state") ?? ""));
      },
    },
    "/app-auth/decision": {
      method: "POST",
      async handle(request, response) {
        const form = await readForm(request);
        if (!form) return sendText(response, 413, "The form is too large");
        const error = signInRequestError(form);
        if (error) return sendText(response, 400, error);
        const redirectUri = form.get("redirectUri") ?? "";
        const state = form.get("state") ?? "";
        // 303: the browser follows with a GET, whatever the form's method
        if (form.get("decision") !== "allow") return redirect(response, withQuery(redirectUri, { error: DENIED }), 303);
        const code = sessions.issueCode(state, form.get("name") || "Dev User");
        redirect(response, withQuery(redirectUri, { code, state }), 303);
      },
    },
    "/api/oauth/mobile": {
      method: "GET",
      handle(_request, response, query) {
        const code = query.get("code");
        const state = query.get("state");
        if (!code || !state) return sendJson(response, 400, { error: "code and state are required" });
        const redeemed = sessions.redeemCode(code, state);
        if ("error" in redeemed) return sendJson(response, 400, { error: redeemed.error });
        response.setHeader("set-cookie", sessionCookie(redeemed.token, sessions.secondsLeft(redeemed.token)));
        sendJson(response, 200, { app_session_id: redeemed.token, user: redeemed.user });
      },
    },
    "/api/oauth/callback": {
      method: "GET",
      handle(_request, response, query) {
        const callback = `${appUrl}/oauth/callback`;
        const portalError = query.get("error");
        if (portalError) return redirect(response, withQuery(callback, { error: portalError }));
        const state = query.get("state") ?? "";
        const redeemed = sessions.redeemCode(query.get("code") ?? "", state);
        if ("error" in redeemed) return redirect(response, withQuery(callback, { error: redeemed.error }));
        // The browser keeps every address it visits in its history, and hands the page's own to
        // any script: the app gets a one-time code to exchange, as on the phone, never the token
        // or the user's name and e-mail.
        const code = sessions.issueSessionCode(redeemed.token, state);
        response.setHeader("set-cookie", sessionCookie(redeemed.token, sessions.secondsLeft(redeemed.token)));
        redirect(response, withQuery(callback, { code, state }));
      },
    },
    "/api/auth/me": {
      method: "GET",
      handle(request, response) {
        const user = sessions.userFor(bearerToken(request) ?? cookieToken(request));
        if (!user) return sendJson(response, 401, { message: "Not signed in" });
        sendJson(response, 200, { user });
      },
    },
    "/api/auth/logout": {
      method: "POST",
      handle(request, response) {
        sessions.end(bearerToken(request) ?? cookieToken(request));
        response.writeHead(204, { "set-cookie": `${COOKIE_NAME}=; HttpOnly; Path=/; SameSite=Lax; Max-Age=0` }).end();
      },
    },
    "/api/auth/session": {
      method: "POST",
      handle(request, response) {
        const token = bearerToken(request);
        if (!sessions.userFor(token)) return sendText(response, 401, "Unknown session token");
        response.setHeader("set-cookie", sessionCookie(token ?? "", sessions.secondsLeft(token)));
        sendJson(response, 200, { success: true });
      },
    },
  };

  const server: Server = createServer((request, response) => {
    onRequest?.(request);
    // The Expo dev server's page (another port on loopback) may call in, with its cookie.
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      response.setHeader("access-control-allow-origin", origin);
      response.setHeader("access-control-allow-credentials", "true");
      response.setHeader("vary", "origin");
      if (request.method === "OPTIONS") {
        response.setHeader("access-control-allow-methods", "GET, POST");
        response.setHeader("access-control-allow-headers", "content-type, authorization, trpc-accept");
        response.writeHead(204).end();
        return;
      }
    }
    const url = new URL(request.url ?? "/", "http://backend.invalid");
    if (url.pathname.startsWith("/api/trpc/")) return rpc(request, response);
    const route = routes[url.pathname];
    if (!route) return sendText(response, 404, "Not found");
    if (request.method !== route.method) {
      response.writeHead(405, { allow: route.method }).end();
      return;
    }
    Promise.resolve(route.handle(request, response, url.searchParams)).catch((error: unknown) => {
      console.error("[backend] Request failed:", error);
      if (!response.headersSent) sendText(response, 500, "Internal error");
      else response.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        port: bound,
        sessions,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
