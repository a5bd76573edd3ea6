import { randomBytes } from "node:crypto";

export type BackendUser = {
  id: number;
  openId: string;
  name: string;
  email: string;
  loginMethod: string;
  lastSignedIn: string;
};

type PendingCode = { state: string; user: BackendUser; expiresAt: number };

const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Codes are single-use and short-lived; sessions last as long as the process. */
export function createSessions(now: () => number = Date.now) {
  const codes = new Map<string, PendingCode>();
  const sessions = new Map<string, BackendUser>();

  return {
    issueCode(state: string, name: string): string {
      const code = randomBytes(18).toString("base64url");
      const user: BackendUser = {
        id: 1,
        openId: "dev-open-id-1",
        name,
        email: "dev@example.org",
        loginMethod: "dev-portal",
        lastSignedIn: new Date(now()).toISOString(),
      };
      codes.set(code, { state, user, expiresAt: now() + CODE_LIFETIME_MS });
      return code;
    },
    /** The new session's token and user, or the reason the code cannot be used. */
    redeemCode(code: string, state: string): { token: string; user: BackendUser } | { error: string } {
      const pending = codes.get(code);
      codes.delete(code);
      if (!pending || pending.expiresAt < now()) return { error: "Invalid or expired code" };
      if (pending.state !== state) return { error: "State does not match the sign-in request" };
      const token = randomBytes(32).toString("base64url");
      sessions.set(token, pending.user);
      return { token, user: pending.user };
    },
    userFor(token: string | undefined): BackendUser | undefined {
      return token ? sessions.get(token) : undefined;
    },
    end(token: string | undefined): void {
      if (token) sessions.delete(token);
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
