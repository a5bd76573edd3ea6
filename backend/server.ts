// The development backend and sign-in portal: what the app's account code talks to, on loopback.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { createHTTPHandler } from "@trpc/server/adapters/standalone";

import { portalPage } from "./portalPage";
import { appRouter } from "./rpcRouter";
import { createSessions, type Sessions } from "./sessions";

export const APP_ID = "sardovo-app";
const COOKIE_NAME = "sardovo_session";
const DENIED = "Access denied: the sign-in was cancelled";
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * The portal address that starts a sign-in for the web app, as the app's login builds it on the
 * web: the portal sends the code to this backend's web callback, which hands the session to the
 * app's `/oauth/callback` (at `appUrl`).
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

export type BackendOptions = {
  port?: number;
  /** Base address of the web app, for the web callback's redirect; empty means this origin. */
  appUrl?: string;
  /** The app's deep-link scheme, without "://". */
  appScheme?: string;
  /** Sees every request first; tests use it to look at what the app sent. */
  onRequest?: (request: IncomingMessage) => void;
};

export type Backend = { url: string; port: number; sessions: Sessions; close: () => Promise<void> };

type Handler = (request: IncomingMessage, response: ServerResponse, query: URLSearchParams) => void;

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "content-type": "application/json; charset=utf-8" }).end(JSON.stringify(body));
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8" }).end(text);
}

function redirect(response: ServerResponse, location: string): void {
  response.writeHead(302, { location }).end();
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

function sessionCookie(token: string): string {
  return `${COOKIE_NAME}=${token}; HttpOnly; Path=/; SameSite=Lax`;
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
  const { port = 0, appUrl = "", appScheme = "quorel20260417201853", onRequest } = options;
  const sessions = createSessions();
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
      method: "GET",
      handle(_request, response, query) {
        const error = signInRequestError(query);
        if (error) return sendText(response, 400, error);
        const redirectUri = query.get("redirectUri") ?? "";
        const state = query.get("state") ?? "";
        if (query.get("decision") !== "allow") return redirect(response, withQuery(redirectUri, { error: DENIED }));
        const code = sessions.issueCode(state, query.get("name") || "Dev User");
        redirect(response, withQuery(redirectUri, { code, state }));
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
        response.setHeader("set-cookie", sessionCookie(redeemed.token));
        sendJson(response, 200, { app_session_id: redeemed.token, user: redeemed.user });
      },
    },
    "/api/oauth/callback": {
      method: "GET",
      handle(_request, response, query) {
        const callback = `${appUrl}/oauth/callback`;
        const portalError = query.get("error");
        if (portalError) return redirect(response, withQuery(callback, { error: portalError }));
        const redeemed = sessions.redeemCode(query.get("code") ?? "", query.get("state") ?? "");
        if ("error" in redeemed) return redirect(response, withQuery(callback, { error: redeemed.error }));
        const user = Buffer.from(JSON.stringify(redeemed.user), "utf8").toString("base64");
        response.setHeader("set-cookie", sessionCookie(redeemed.token));
        redirect(response, withQuery(callback, { sessionToken: redeemed.token, user }));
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
        response.setHeader("set-cookie", sessionCookie(token ?? ""));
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
    route.handle(request, response, url.searchParams);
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
