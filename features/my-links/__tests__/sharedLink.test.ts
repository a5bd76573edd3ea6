import type { SharedContent } from "@/platform/incomingShare.types";

import { isHostTitle, linkFromShare, MAX_SHARED_TEXT, MAX_SHARED_TITLE } from "../sharedLink";

describe("linkFromShare", () => {
  it.each<[string, SharedContent, { title: string; url: string }]>([
    // what an Android browser shares: the address alone
    [
      "an address alone",
      { text: "https://www.example.org/estudo" },
      { title: "example.org", url: "https://www.example.org/estudo" },
    ],
    [
      "a title before the address",
      { text: "Estudo bíblico https://example.org/a" },
      { title: "Estudo bíblico", url: "https://example.org/a" },
    ],
    [
      "text on both sides, over lines",
      { text: "Veja\nhttps://example.org/a\n  hoje " },
      { title: "Veja hoje", url: "https://example.org/a" },
    ],
    [
      "the scheme in capitals",
      { text: "HTTPS://Example.org/Caminho" },
      { title: "example.org", url: "https://Example.org/Caminho" },
    ],
    ["plain http", { text: "Http://example.org" }, { title: "example.org", url: "http://example.org" }],
    [
      "the first of two addresses",
      { text: "https://a.example.org e https://b.example.org" },
      { title: "e https://b.example.org", url: "https://a.example.org" },
    ],
    [
      "a sentence's full stop",
      { text: "Leia https://example.org/a." },
      { title: "Leia", url: "https://example.org/a" },
    ],
    [
      "quotes and a bracket around it",
      { text: `("https://example.org/a",) 'x'` },
      { title: `(" 'x'`, url: "https://example.org/a" },
    ],
    // a bracket that is part of the address stays
    [
      "brackets inside the address",
      { text: "https://pt.wikipedia.org/wiki/Rute_(livro)" },
      { title: "pt.wikipedia.org", url: "https://pt.wikipedia.org/wiki/Rute_(livro)" },
    ],
    [
      "only punctuation left around it",
      { text: "«https://example.org» !" },
      { title: "example.org", url: "https://example.org" },
    ],
    [
      "a dangerous scheme first, a web address later",
      { text: "javascript:alert(1) https://example.org" },
      { title: "javascript:alert(1)", url: "https://example.org" },
    ],
    [
      "an empty http:// before a real one",
      { text: "http:// https://example.org/b" },
      { title: "http://", url: "https://example.org/b" },
    ],
    // the web share target
    [
      "a given title",
      { title: " Artigo ", text: "leia isto", url: "https://example.org/a" },
      { title: "Artigo", url: "https://example.org/a" },
    ],
    [
      "the address from url, the title from the text",
      { text: "Artigo https://example.org/a", url: "https://example.org/a" },
      { title: "Artigo", url: "https://example.org/a" },
    ],
    [
      "a blank title and no text",
      { title: "  ", url: "https://www.example.org/" },
      { title: "example.org", url: "https://www.example.org/" },
    ],
    [
      "url holds no web address, the text does",
      { url: "intent://x#Intent;end", text: "https://example.org" },
      { title: "example.org", url: "https://example.org" },
    ],
    [
      "a host with a port and a user",
      { text: "https://eu@www.example.org:8443/x" },
      { title: "example.org", url: "https://eu@www.example.org:8443/x" },
    ],
  ])("takes %s", (_, shared, link) => {
    expect(linkFromShare(shared)).toEqual(link);
  });

  it.each<[string, SharedContent]>([
    ["nothing at all", {}],
    ["text without an address", { text: "Uma frase qualquer" }],
    ["an address without its scheme", { text: "example.org/a" }],
    ["javascript:", { text: "javascript:alert(document.cookie)" }],
    ["data:", { url: "data:text/html,<script>alert(1)</script>" }],
    ["file:", { url: "file:///etc/passwd" }],
    ["intent:", { text: "intent://example.org#Intent;scheme=https;end" }],
    ["ftp:", { text: "ftp://example.org/a" }],
    ["a scheme inside a word", { text: "xhttps://example.org" }],
    ["another scheme that ends in http", { text: "web+https://example.org" }],
    ["http:// with no host", { text: "http:// e https:///" }],
  ])("fills nothing for %s", (_, shared) => {
    expect(linkFromShare(shared)).toBeUndefined();
  });

  // Each would take minutes if the trim counted the address again for every character it drops.
  it.each<[string, SharedContent, string]>([
    [
      "100,000 closing brackets in a text",
      { text: `https://example.org/a${")".repeat(100_000)}` },
      "https://example.org/a",
    ],
    [
      "100,000 closing brackets in url",
      { url: `https://example.org/a${")".repeat(100_000)}` },
      "https://example.org/a",
    ],
    [
      "50,000 pairs of a full stop and a bracket",
      { text: `https://example.org/a${".)".repeat(50_000)}` },
      "https://example.org/a",
    ],
    [
      "a bracket of its own before a long tail",
      { text: `https://pt.wikipedia.org/wiki/Rute_(livro)${").".repeat(50_000)}` },
      "https://pt.wikipedia.org/wiki/Rute_(livro)",
    ],
    [
      "20,000 opening brackets, each closed",
      { text: `https://example.org/${"(".repeat(20_000)}${")".repeat(20_000)}.` },
      `https://example.org/${"(".repeat(20_000)}${")".repeat(20_000)}`,
    ],
  ])("trims %s", (_, shared, url) => {
    // compared as a length and an end: a failure's message would print the whole address
    const found = linkFromShare(shared)?.url ?? "";
    expect([found.length, found.slice(-12)]).toEqual([url.length, url.slice(-12)]);
  });

  it("reads only the start of a long text", () => {
    const later = "https://example.org/depois";
    expect(linkFromShare({ text: `${"a".repeat(MAX_SHARED_TEXT)} ${later}` })).toBeUndefined();
    expect(linkFromShare({ text: `${"a".repeat(MAX_SHARED_TEXT - later.length - 1)} ${later}` })?.url).toBe(later);
  });

  it.each<[string, SharedContent]>([
    ["a long text around the address", { text: `https://example.org/a ${"palavra ".repeat(125_000)}` }],
    ["a long title given", { title: "t".repeat(1_000_000), url: "https://example.org/a" }],
  ])("cuts the title of %s", (_, shared) => {
    const title = linkFromShare(shared)!.title;
    expect(title.length).toBeLessThanOrEqual(MAX_SHARED_TITLE);
    expect(title.length).toBeGreaterThan(MAX_SHARED_TITLE - 8);
  });

  it("never cuts a character made of two in half", () => {
    const title = linkFromShare({
      title: `${"t".repeat(MAX_SHARED_TITLE - 1)}😀`,
      url: "https://example.org/a",
    })!.title;
    expect(title).toBe("t".repeat(MAX_SHARED_TITLE - 1));
  });
});

describe("isHostTitle: whether the page's own title is worth reading", () => {
  it.each<[string, SharedContent, boolean]>([
    ["an address alone", { url: "https://www.example.org/rute" }, true],
    ["an address alone in the text", { text: " https://example.org/a " }, true],
    ["a title given", { title: "Estudo", url: "https://example.org/a" }, false],
    ["words around the address", { text: "Leia https://example.org/a" }, false],
  ])("%s: %s", (_, shared, isHost) => {
    expect(isHostTitle(linkFromShare(shared)!)).toBe(isHost);
  });
});
