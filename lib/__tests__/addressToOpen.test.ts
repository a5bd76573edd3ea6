import { addressToOpen } from "../addressToOpen";

// The same rule opens the links of a user-made menu.
describe("the address a personal link opens", () => {
  it.each([
    ["https://example.org/a", "https://example.org/a"],
    ["http://example.org", "http://example.org"],
    // any letter case names the scheme: never "https://HTTPS://..."
    ["HTTPS://EXAMPLE.ORG", "HTTPS://EXAMPLE.ORG"],
    ["Http://example.org", "Http://example.org"],
    ["example.org", "https://example.org"],
    ["www.example.org/caminho?q=1", "https://www.example.org/caminho?q=1"],
    // the scheme needs its two slashes; anything else is taken as a host
    ["https:example.org", "https://https:example.org"],
    ["ftp://example.org", "https://ftp://example.org"],
    ["javascript:alert(1)", "https://javascript:alert(1)"],
    ["httpsexample.org", "https://httpsexample.org"],
    [" https://example.org", "https:// https://example.org"],
  ])("%j opens as %j", (typed, opened) => {
    expect(addressToOpen(typed)).toBe(opened);
  });
});
