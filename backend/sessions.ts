import { randomBytes } from "node:crypto";

export type BackendUser = {
  id: number;
  openId: string;
  name: string;
  email: string;
  loginMethod: string;
  lastSignedIn: string;
};

/** What a code stands for: a sign-in the portal allowed, or a session the web callback began. */
type Grant = { user: BackendUser } | { token: string };

type PendingCode = { state: string; grant: Grant; expiresAt: number };

type Session = { user: BackendUser; expiresAt: number };

/** Codes travel in addresses, which browsers keep in their history: used once, and soon dead. */
const CODE_LIFETIME_MS = 60 * 1000;

/** A session ends this long after its sign-in, however often it is used. */
const SESSION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** Codes are single-use and last a minute; sessions last seven days. `now` is the clock, in ms. */
export function createSessions(now: () => number = Date.now) {
  const codes = new Map<string, PendingCode>();
  const sessions = new Map<string, Session>();

  function issue(state: string, grant: Grant): string {
    // Codes nobody redeemed go when the next is issued, so the map never grows past a minute's worth.
    for (const [old, pending] of codes) if (pending.expiresAt <= now()) codes.delete(old);
    const code = randomBytes(18).toString("base64url");
    codes.set(code, { state, grant, expiresAt: now() + CODE_LIFETIME_MS });
    return code;
  }

  function live(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = sessions.get(token);
    if (session && session.expiresAt <= now()) {
      sessions.delete(token);
      return undefined;
    }
    return session;
  }

  return {
    issueCode(state: string, name: string): string {
      const user: BackendUser = {
        id: 1,
        openId: "dev-open-id-1",
        name,
        email: "dev@example.org",
        loginMethod: "dev-portal",
        lastSignedIn: new Date(now()).toISOString(),
      };
      return issue(state, { user });
    },
    /** A code for a session already begun, for the app to exchange instead of a token in its address. */
    issueSessionCode(token: string, state: string): string {
      return issue(state, { token });
    },
    /** The session's token and user (a new session for a sign-in), or why the code cannot be used. */
    redeemCode(code: string, state: string): { token: string; user: BackendUser } | { error: string } {
      const pending = codes.get(code);
      codes.delete(code);
      if (!pending || pending.expiresAt <= now()) return { error: "Invalid or expired code" };
      if (pending.state !== state) return { error: "State does not match the sign-in request" };
      if ("token" in pending.grant) {
        const session = live(pending.grant.token);
        if (!session) return { error: "Invalid or expired code" };
        return { token: pending.grant.token, user: session.user };
      }
      const token = randomBytes(32).toString("base64url");
      sessions.set(token, { user: pending.grant.user, expiresAt: now() + SESSION_LIFETIME_MS });
      return { token, user: pending.grant.user };
    },
    userFor(token: string | undefined): BackendUser | undefined {
      return live(token)?.user;
    },
    /** Seconds the session has left, rounded up (0 when it has ended), for the cookie's Max-Age. */
    secondsLeft(token: string | undefined): number {
      const session = live(token);
      return session ? Math.ceil((session.expiresAt - now()) / 1000) : 0;
    },
    end(token: string | undefined): void {
      if (token) sessions.delete(token);
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
