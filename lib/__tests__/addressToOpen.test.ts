import { addressKey, addressToOpen } from "../addressToOpen";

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

// A repeat is caught by this key, in the Add Link sheet and in a bookmarks import alike.
describe("when two addresses are the same page", () => {
  it.each<[string, string, boolean]>([
    ["HTTPS://Example.ORG/a", "https://example.org/a", true],
    ["example.org/a", "https://example.org/a", true],
    ["https://example.org:443/a", "https://example.org/a", true],
    ["http://example.org:80", "http://example.org/", true],
    ["https://example.org", "https://example.org/", true],
    ["https://example.org/caf%C3%A9", "https://example.org/café", true],
    ["https://example.org/a b", "https://example.org/a%20b", true],
    ["https://EXEMPLO.com.br/?q=1", "https://exemplo.com.br?q=1", true],
    // what the page's own server tells apart stays apart
    ["http://example.org/a", "https://example.org/a", false],
    ["https://example.org/A", "https://example.org/a", false],
    ["https://example.org/a/", "https://example.org/a", false],
    ["https://example.org:8443/a", "https://example.org/a", false],
    ["https://example.org/a?q=1", "https://example.org/a?q=2", false],
    ["https://example.org/a#parte", "https://example.org/a", false],
    // no URL at all: equal only to itself
    ["https://exa mple.org", "https://exa mple.org", true],
    ["https://exa mple.org", "https://exa%20mple.org", false],
  ])("%j and %j: %s", (one, other, isSame) => {
    expect(addressKey(one) === addressKey(other)).toBe(isSame);
  });
});
