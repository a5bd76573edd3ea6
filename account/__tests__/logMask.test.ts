import { maskAddress, maskFailure } from "../logMask";

describe("masked addresses", () => {
  it.each([
    ["/api/oauth/mobile?code=abc&state=xyz", "/api/oauth/mobile?code=[withheld]&state=xyz"],
    ["https://a.test/cb?state=s&sessionToken=t1#top", "https://a.test/cb?state=s&sessionToken=[withheld]#top"],
    ["?code=a&code=b", "?code=[withheld]&code=[withheld]"],
    ["?c%6Fde=hidden&session%54oken=t", "?c%6Fde=[withheld]&session%54oken=[withheld]"],
    ["?codes=1&mycode=2", "?codes=1&mycode=2"],
    ["?code", "?code"],
    ["/api/auth/me", "/api/auth/me"],
  ])("%j is logged as %j", (address, masked) => {
    expect(maskAddress(address)).toBe(masked);
  });

  it("masks an address repeated in a failure's message", () => {
    expect(maskFailure(new TypeError("Invalid URL: ?code=secret&state=s"))).toBe(
      "TypeError: Invalid URL: ?code=[withheld]&state=s",
    );
  });
});
