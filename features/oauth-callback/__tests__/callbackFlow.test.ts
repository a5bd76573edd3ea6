/*
 * Runs the sign-in callback with its effects faked, so that no network, storage or address bar is
 * involved. Parameters go in through `run`, and the tests look at the outcome, at the calls the
 * fakes recorded and at the log lines. Sign-ins come by three ways: a code with its state, a token
 * from the route, and the launch link when the route brings nothing. The rules beneath the flow
 * (scanning a link, decoding a user, building the record) are then called directly at their edges.
 */
import {
  buildUserRecord,
  CALLBACK_PARAMETERS,
  decodeUserParam,
  handleCallback,
  MAX_USER_PARAM_LENGTH,
  scanLink,
  type CallbackEffects,
  type CallbackParams,
} from "../callbackFlow";
import { encodeBase64Utf8 } from "@/account/addresses";
import { recordLogLines } from "@/test/logLines";

/**
 * Months count from 0, so this is 17 April 2026, 20:18:53 UTC. It differs from the user's own
 * `lastSignedIn`, so a record shows which of the two it took.
 */
const NOW = new Date(Date.UTC(2026, 3, 17, 20, 18, 53));
const USER = {
  id: 3,
  openId: "open-3",
  name: "Conceição Araújo",
  email: "c@example.org",
  loginMethod: "dev-portal",
  lastSignedIn: "2026-04-01T10:00:00.000Z",
};
/**
 * Encodes a user the way the address carries one: JSON, then its UTF-8 bytes in Base64, so accents
 * survive.
 */
const userParam = (value: unknown) => encodeBase64Utf8(JSON.stringify(value));

/**
 * A sign-in in which everything succeeds and the launch link is absent. The overrides are spread
 * last, so a test replaces just the effect it is about.
 */
function fakeEffects(overrides: Partial<CallbackEffects> = {}) {
  const effects = {
    setSessionToken: jest.fn(async (_token: string) => {}),
    setUserInfo: jest.fn(async () => {}),
    exchangeOAuthCode: jest.fn(async () => ({ sessionToken: "token-from-exchange", user: USER })),
    launchLink: jest.fn(async (): Promise<string | null> => null),
    dropAddressParameters: jest.fn(),
    now: () => NOW,
    ...overrides,
  };
  return effects;
}

/**
 * The default is evaluated anew on each call, so runs that pass no effects share no recorded
 * calls.
 */
const run = (params: CallbackParams, effects = fakeEffects()) => handleCallback(params, effects);

beforeEach(() => {
  recordLogLines();
});
afterEach(() => jest.restoreAllMocks());

describe("sign-in callback", () => {
  it("exchanges code and state once, stores the token and the user record, and announces the redirect", async () => {
    const effects = fakeEffects();
    await expect(run({ code: "c1", state: "s1" }, effects)).resolves.toEqual({
      status: "success",
      announceRedirect: true,
    });
    // A one-time code would be refused the second time, so a repeated exchange would fail a
    // sign-in that had worked.
    expect(effects.exchangeOAuthCode).toHaveBeenCalledTimes(1);
    expect(effects.exchangeOAuthCode).toHaveBeenCalledWith("c1", "s1");
    expect(effects.setSessionToken).toHaveBeenCalledWith("token-from-exchange");
    expect(effects.setUserInfo).toHaveBeenCalledWith({ ...USER, lastSignedIn: new Date(USER.lastSignedIn) });
  });

  it("exchanges a web callback's one-time code with its Base64 state as it came, keeping no user from an address", async () => {
    const effects = fakeEffects();
    const state = encodeBase64Utf8("http://127.0.0.1:3000/api/oauth/callback?a=b");
    // Checks the sample itself: its 44 bytes are no multiple of three, so the Base64 ends in "=",
    // a character that a careless pass through an address could change.
    expect(state).toMatch(/[=+/]/);
    await expect(
      run({ code: "one-time", state, user: userParam({ name: "from the address" }) }, effects),
    ).resolves.toEqual({ status: "success", announceRedirect: true });
    expect(effects.exchangeOAuthCode).toHaveBeenCalledWith("one-time", state);
    // the record is the exchange's, never one the address claimed
    expect(effects.setUserInfo).toHaveBeenCalledTimes(1);
    expect(effects.setUserInfo).toHaveBeenCalledWith({ ...USER, lastSignedIn: new Date(USER.lastSignedIn) });
  });

  it.each([
    ["the portal's error", { error: "access_denied" }, "access_denied"],
    ["only a code", { code: "c1" }, "Missing code or state parameter"],
    ["only a state", { state: "s1" }, "Missing code or state parameter"],
    ["nothing at all", {}, "Missing code or state parameter"],
  ])("ends in error with %s, making no request", async (_case, params: CallbackParams, message) => {
    const effects = fakeEffects();
    await expect(run(params, effects)).resolves.toEqual({ status: "error", message });
    expect(effects.exchangeOAuthCode).not.toHaveBeenCalled();
    expect(effects.setSessionToken).not.toHaveBeenCalled();
  });

  // An Error's message reaches the outcome as it is; a rejection with a bare string falls back to
  // the general text. In the last case the exchange resolves, and the missing token alone makes it
  // a failure.
  it.each([
    [
      "the exchange's own message",
      { exchangeOAuthCode: jest.fn().mockRejectedValue(new Error("Invalid or expired code")) },
      "Invalid or expired code",
    ],
    [
      "a token that could not be stored",
      { setSessionToken: jest.fn().mockRejectedValue(new Error("keychain locked")) },
      "keychain locked",
    ],
    [
      "a failure that is no error object",
      { exchangeOAuthCode: jest.fn().mockRejectedValue("boom") },
      "Failed to complete authentication",
    ],
    [
      "no token in the result",
      { exchangeOAuthCode: jest.fn().mockResolvedValue({ sessionToken: undefined, user: USER }) },
      "No session token received",
    ],
  ])("ends in error with %s", async (_case, overrides: Partial<CallbackEffects>, message) => {
    await expect(run({ code: "c1", state: "s1" }, fakeEffects(overrides))).resolves.toEqual({
      status: "error",
      message,
    });
  });

  // The token is what makes a sign-in; the user record is optional, so its absence skips the
  // storing and changes nothing in the outcome.
  it("succeeds without a user record when the result has none", async () => {
    const effects = fakeEffects({
      exchangeOAuthCode: jest.fn().mockResolvedValue({ sessionToken: "t", user: undefined }),
    });
    await expect(run({ code: "c", state: "s" }, effects)).resolves.toEqual({
      status: "success",
      announceRedirect: true,
    });
    expect(effects.setUserInfo).not.toHaveBeenCalled();
  });

  // The cases cover success and failures before, during and after the exchange, because a code or
  // token left in the address is a credential in view however the sign-in ends.
  it.each([
    ["the exchange succeeds", { code: "c1", state: "s1" }, {}],
    [
      "the exchange fails",
      { code: "c1", state: "s1" },
      { exchangeOAuthCode: jest.fn().mockRejectedValue(new Error("Invalid or expired code")) },
    ],
    [
      "the exchange brings no token",
      { code: "c1", state: "s1" },
      { exchangeOAuthCode: jest.fn(async () => ({ sessionToken: undefined, user: undefined })) },
    ],
    ["the state is missing", { code: "c1" }, {}],
    ["the portal sent an error", { error: "access_denied", state: "s1" }, {}],
    [
      "the token cannot be stored",
      { sessionToken: "web-token", user: userParam(USER) },
      { setSessionToken: jest.fn().mockRejectedValue(new Error("full")) },
    ],
  ])(
    "takes every parameter out of the address before anything else when %s",
    async (_, params, overrides: Partial<CallbackEffects>) => {
      const effects = fakeEffects(overrides);
      await run(params, effects);
      expect(effects.dropAddressParameters).toHaveBeenCalledWith(CALLBACK_PARAMETERS);
      // Jest numbers calls across all its mocks with one counter, so the orders of different
      // effects can be compared.
      const dropped = jest.mocked(effects.dropAddressParameters).mock.invocationCallOrder[0]!;
      for (const effect of [effects.exchangeOAuthCode, effects.setSessionToken, effects.setUserInfo]) {
        // An effect that was not called has an empty list and passes, which is why one loop serves
        // the failing cases as well.
        for (const order of jest.mocked(effect).mock.invocationCallOrder) expect(dropped).toBeLessThan(order);
      }
    },
  );

  it("stores a token from the route with its user, accents intact, and takes it out of the address bar", async () => {
    const effects = fakeEffects();
    const outcome = await run({ sessionToken: "web-token", user: userParam(USER) }, effects);
    // `announceRedirect` is false for a token that arrived ready and true after an exchange; the
    // screen redirects in both cases and only logs its line in the second.
    expect(outcome).toEqual({ status: "success", announceRedirect: false });
    expect(effects.dropAddressParameters).toHaveBeenCalledWith(CALLBACK_PARAMETERS);
    expect(effects.setSessionToken).toHaveBeenCalledWith("web-token");
    // The fake declares no parameters, so the type of its recorded call has no first argument to
    // read; the cast supplies one.
    const record = jest.mocked(effects.setUserInfo).mock.calls[0] as unknown as [{ name: string }];
    expect(record[0].name).toBe("Conceição Araújo");
    expect(effects.exchangeOAuthCode).not.toHaveBeenCalled();
  });

  // Each value fails at a different step: the Base64, the JSON, the shape (an array and null are
  // both valid JSON), the UTF-8 (the bytes FF and FE never occur in it) and the size. The
  // oversized one is otherwise well formed, so only the limit can refuse it.
  it.each([
    ["not Base64", "%%%"],
    ["Base64 of text that is not JSON", encodeBase64Utf8("not json")],
    ["Base64 of JSON that is no object", userParam([1, 2])],
    ["Base64 of JSON null", userParam(null)],
    ["Base64 of bytes that are not UTF-8", btoa("\xff\xfe")],
    ["larger than 16 KB", userParam({ ...USER, name: "x".repeat(MAX_USER_PARAM_LENGTH) })],
  ])("signs in without a user record when the user parameter is %s", async (_case, user) => {
    const lines = recordLogLines();
    const effects = fakeEffects();
    await expect(run({ sessionToken: "web-token", user }, effects)).resolves.toEqual({
      status: "success",
      announceRedirect: false,
    });
    // A broken user parameter costs the record and not the sign-in: the token is stored all the
    // same.
    expect(effects.setSessionToken).toHaveBeenCalledWith("web-token");
    expect(effects.setUserInfo).not.toHaveBeenCalled();
    // Only the start of the line is compared, as what follows it depends on the step that failed.
    expect(lines.some((line) => line.startsWith("[OAuth] Failed to parse user data:"))).toBe(true);
  });

  it("stores a token from the launch link without a user record when the route has no parameters", async () => {
    const effects = fakeEffects({
      launchLink: jest.fn().mockResolvedValue("quorel20260417201853://oauth/callback?sessionToken=link%2Btoken&user=x"),
    });
    await expect(run({}, effects)).resolves.toEqual({ status: "success", announceRedirect: false });
    // The value is decoded on its way out of the link: "%2B" becomes "+". The link's `user` is not
    // stored, unlike one that comes with the route.
    expect(effects.setSessionToken).toHaveBeenCalledWith("link+token");
    expect(effects.setUserInfo).not.toHaveBeenCalled();
    expect(effects.dropAddressParameters).toHaveBeenCalledWith(CALLBACK_PARAMETERS);
  });

  // With no route parameters the link's values go through the same rules as the route's: an error
  // ends the sign-in with its decoded text, and a code with its state is exchanged.
  it.each([
    [
      "an error",
      "quorel20260417201853://oauth/callback?error=denied%20by%20user",
      { status: "error", message: "denied by user" },
    ],
    [
      "code and state",
      "quorel20260417201853://oauth/callback?code=c2&state=s2",
      { status: "success", announceRedirect: true },
    ],
  ])("reads %s from the launch link", async (_case, link, outcome) => {
    const effects = fakeEffects({ launchLink: jest.fn().mockResolvedValue(link) });
    await expect(run({}, effects)).resolves.toEqual(outcome);
  });

  // An arbitrary state is enough to reach the exchange, which receives it as the address gave it.
  it("hands the state on unchanged and compares it with nothing", async () => {
    const effects = fakeEffects();
    await run({ code: "c", state: "any state at all" }, effects);
    expect(effects.exchangeOAuthCode).toHaveBeenCalledWith("c", "any state at all");
  });

  it("writes neither the code nor a token in any log line", async () => {
    // The four runs take different ways: an exchange, a token from the route, a launch link
    // carrying both, and a code refused for want of a state. Their values share a prefix, so one
    // pattern below looks for them all.
    const lines = recordLogLines();
    await run({ code: "canary-code-123", state: "s" });
    await run({ sessionToken: "canary-token-456", user: userParam(USER) });
    await run(
      {},
      fakeEffects({
        launchLink: jest.fn().mockResolvedValue("app://x?code=canary-code-789&sessionToken=canary-token-000"),
      }),
    );
    await run({ code: "canary-code-abc" });
    // A floor on the line count, since an empty log would pass the next check without proving
    // anything.
    expect(lines.length).toBeGreaterThan(20);
    expect(lines.join("\n")).not.toMatch(/canary-(code|token)/);
  });
});

describe("callback rules", () => {
  // A repeated name keeps its last value, an empty value counts as absent, "xcode" is not taken
  // for "code", and a name is found only after a "?" or "&", so the bare "code=1" gives nothing.
  it.each([
    ["?code=a%20b&state=s", { code: "a b", state: "s" }],
    ["?code=first&code=second", { code: "second" }],
    ["?code=&state=s", { state: "s" }],
    ["?xcode=1&sessionToken=t", { sessionToken: "t" }],
    ["code=1", {}],
  ])("scanning %j finds %j", (link, found) => {
    expect(scanLink(link)).toEqual(found);
  });

  // A missing or empty time falls back to the current one. Text that is no date gives an invalid
  // Date, which JSON writes as null.
  it.each([
    [{ lastSignedIn: "2026-04-01T10:00:00Z" }, "2026-04-01T10:00:00.000Z"],
    [{ lastSignedIn: "" }, NOW.toISOString()],
    [{}, NOW.toISOString()],
    [{ lastSignedIn: "never" }, null],
  ])("a user %j signed in last at %j", (user, stored) => {
    // The trip through JSON compares the record in its stored form, where a valid Date is ISO text
    // with milliseconds.
    expect(JSON.parse(JSON.stringify(buildUserRecord(user, NOW))).lastSignedIn).toBe(stored);
  });

  it("keeps the record's fields in their order", () => {
    // Comparing the list of keys checks their order, which comparing the objects would not, and
    // shows that the unknown `extra` is left out.
    expect(Object.keys(buildUserRecord({ ...USER, extra: 1 }, NOW))).toEqual([
      "id",
      "openId",
      "name",
      "email",
      "loginMethod",
      "lastSignedIn",
    ]);
  });

  it("decodes a user parameter of exactly 16 KB", () => {
    const base = userParam({ name: "" });
    // Three bytes make four Base64 characters, so adding bytes in threes lengthens the text by
    // exact fours. With a limit of 16384, the empty name's 11 bytes take 16 characters; the 16368
    // left are filled by 12276 letters, and the text ends exactly on the limit.
    const padded = userParam({ name: "y".repeat(((MAX_USER_PARAM_LENGTH - base.length) / 4) * 3) });
    // Confirms the sum above, so that the decoding below is tried at the limit itself and not just
    // under it.
    expect(padded.length).toBe(MAX_USER_PARAM_LENGTH);
    expect(decodeUserParam(padded)).toHaveProperty("name");
  });
});
