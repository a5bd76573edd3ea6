/*
 * Checks how a page's title is found, first in ready HTML with titleOfPage, then through
 * readPageTitle, which fetches the page over a fake network. servePage sets up the answer for an
 * address before the read starts, and requests then shows what was asked, how many bytes were sent
 * and whether the transfer was cancelled. Failures come back as undefined with one logged line,
 * while a stop by the caller or an address that is not http or https stays silent. The tests index
 * requests from zero, so the list has to be empty when each one begins.
 */
import { readPageStart as readOnTheWeb } from "@/platform/pageStart.web";
import { requests, servePage } from "@/test/fakeFetch";
import { recordErrorLog } from "@/test/storage";

import { MAX_TITLE_LENGTH, titleOfPage } from "../pageTitle";
import { readPageTitle } from "../readPageTitle";

// Jest lifts this call above the imports, so readPageTitle is loaded with the fake fetch already
// in place. The factory loads the fake itself because the imported names are not ready when it
// runs.
jest.mock("expo/fetch", () => jest.requireActual("@/test/fakeFetch"));

const PAGE = "https://example.org/artigo";
const html = (head: string, body = "<p>Texto</p>") =>
  `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;
const HTML_UTF8 = { "content-type": "text/html; charset=utf-8" };

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
// Runs even when a test fails halfway, so fake timers cannot leak into the next test and leave its
// promises hanging.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default is evaluated on each call, so every read gets a fresh signal that nobody aborts.
 */
const read = (address = PAGE, signal = new AbortController().signal) => readPageTitle(address, signal);

describe("titleOfPage", () => {
  it.each<[string, string, string | undefined]>([
    ["og:title before the title", '<title>Do site</title><meta property="og:title" content="Do artigo">', "Do artigo"],
    ["og:title in a name", '<meta name="og:title" content="Pelo nome"><title>Do site</title>', "Pelo nome"],
    ["the title alone", "<title>Só o título</title>", "Só o título"],
    ["an empty og:title", '<meta property="og:title" content="  "><title>O título</title>', "O título"],
    ["entities", "<title>Rute &amp; Noemi &eacute; &#233; &#x2014; &lt;b&gt;</title>", "Rute & Noemi é é — <b>"],
    ["entities in og:title", '<meta property="og:title" content="Caf&eacute; &quot;forte&quot;">', 'Café "forte"'],
    ["blanks", "<title>\n\t  Estudo\n   de\u00a0 Rute  \n</title>", "Estudo de Rute"],
    [
      "tags inside the title, as text",
      "<title><b>Negrito</b><script>x()</script></title>",
      "<b>Negrito</b><script>x()</script>",
    ],
    ["a title only in a script", '<script>document.title = "<title>Falso</title>"</script>', undefined],
    ["no title", "<meta charset=utf-8>", undefined],
    ["an empty title", "<title> </title>", undefined],
  ])("reads %s", (_, head, title) => {
    // An og:title wins wherever it stands in the head, but a blank one gives way to the title
    // element. Markup inside a title is plain text in HTML, which is why the bold and script tags
    // survive in the expected string.
    expect(titleOfPage(html(head))).toBe(title);
  });

  it("leaves the body's titles (an svg's) alone", () => {
    expect(titleOfPage(html("", "<svg><title>Ícone</title></svg>"))).toBeUndefined();
  });

  it(`cuts at ${MAX_TITLE_LENGTH} characters, never inside one`, () => {
    // The limit counts code points. MAX_TITLE_LENGTH - 1 letters leave room for exactly one emoji,
    // which has to stay whole, so the result's length in UTF-16 units is one more than the limit.
    // That is why the next line counts by spreading.
    const title = titleOfPage(html(`<title>${"a".repeat(MAX_TITLE_LENGTH - 1)}😀😀 resto</title>`))!;
    expect([...title]).toHaveLength(MAX_TITLE_LENGTH);
    expect(title.endsWith("a😀")).toBe(true);
  });
});

describe("readPageTitle", () => {
  it("asks once with GET and no cookies, and reads a UTF-8 page", async () => {
    servePage(PAGE, { headers: HTML_UTF8, body: html("<title>Estudo de Rute — Café</title>") });
    expect(await read()).toBe("Estudo de Rute — Café");
    expect(requests).toHaveLength(1);
    expect(requests[0]!.init).toMatchObject({ method: "GET", credentials: "omit" });
    expect(requests[0]!.init?.signal).toBeDefined();
    expect(errorLog).not.toHaveBeenCalled();
  });

  // "Sermão — Café": é is 0xE9 and the dash 0x97 in windows-1252
  const sermao = (head: string) =>
    new Uint8Array([
      ...new TextEncoder().encode(`<html><head>${head}<title>Serm`),
      0xe3,
      0x6f,
      0x20,
      0x97,
      0x20,
      0x43,
      0x61,
      0x66,
      0xe9,
      ...new TextEncoder().encode("</title></head><body></body></html>"),
    ]);

  it.each<[string, Record<string, string>, string]>([
    ["a header's iso-8859-1", { "content-type": "text/html; charset=ISO-8859-1" }, ""],
    ["a header's latin1", { "content-type": 'text/html; charset="latin1"' }, ""],
    ["a meta charset", { "content-type": "text/html" }, '<meta charset="windows-1252">'],
    ["an http-equiv", {}, '<meta http-equiv="Content-Type" content="text/html; charset=iso-8859-1">'],
  ])("reads a windows-1252 page named by %s", async (_, headers, head) => {
    // The dash is the telling byte: 0x97 is a control character in strict ISO-8859-1 and a dash
    // only in windows-1252. The first two cases therefore pass only if those labels are decoded as
    // windows-1252, as the web's encoding standard has it. The last case sends no content type, so
    // a missing header must not count as "no page".
    servePage(PAGE, { headers, body: sermao(head) });
    expect(await read()).toBe("Sermão — Café");
  });

  it("follows a redirect to the page that answers", async () => {
    servePage("http://example.org/curto", { redirectTo: PAGE });
    servePage(PAGE, { headers: HTML_UTF8, body: html('<meta property="og:title" content="Depois do desvio">') });
    expect(await read("http://example.org/curto")).toBe("Depois do desvio");
    expect(requests.map(({ address }) => address)).toEqual(["http://example.org/curto", PAGE]);
  });

  it("stops a 5 MB page at the end of its head", async () => {
    servePage(PAGE, { headers: HTML_UTF8, body: html("<title>Grande</title>", "x".repeat(5 * 1024 * 1024)) });
    expect(await read()).toBe("Grande");
    // The head ends within the first hundred bytes. The looser bound leaves room for whole chunks
    // and still proves that the 5 MB body was not pulled in.
    expect(requests[0]!.bytesSent).toBeLessThanOrEqual(16 * 1024);
    expect(requests[0]!.isCancelled).toBe(true);
  });

  it("stops at 256 KiB when the head never ends, and finds the title in what it read", async () => {
    // the end of the head split between two chunks is still found
    const head = `<title>Sem fim</title><meta name="x" content="${"y".repeat(5 * 1024 * 1024)}">`;
    servePage(PAGE, { headers: HTML_UTF8, body: html(head), chunkBytes: 1000 });
    expect(await read()).toBe("Sem fim");
    // Chunks arrive whole, so the reader may pass the limit by less than one. 256 KiB is 262,144
    // bytes: 262 chunks fall short, and the 263rd brings the total to 263,000.
    expect(requests[0]!.bytesSent).toBeGreaterThanOrEqual(256 * 1024);
    expect(requests[0]!.bytesSent).toBeLessThan(256 * 1024 + 1000);
    expect(requests[0]!.isCancelled).toBe(true);

    // The first 38 bytes end exactly after "</he", so the closing tag is complete only once the
    // second chunk arrives. Two chunks make 76 bytes and three would make 114, so the bound of 100
    // below proves that the reader stopped at the second.
    servePage(PAGE, {
      headers: HTML_UTF8,
      body: `<html><head><title>Partido</title></he${"ad>".padEnd(300_000)}`,
      chunkBytes: 38,
    });
    expect(await read()).toBe("Partido");
    expect(requests[1]!.bytesSent).toBeLessThan(100);
  });

  it("gives up after 5 seconds on a page that never answers, and says so once", async () => {
    // Has to come before read(), or the timeout would be set on the real clock and advancing the
    // fake one would not fire it.
    jest.useFakeTimers();
    servePage(PAGE, { isSilent: true });
    const title = read();
    await jest.advanceTimersByTimeAsync(4999);
    expect(errorLog).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await title).toBeUndefined();
    expect(errorLog.mock.calls).toEqual([["Erro ao ler o título da página:", expect.any(Error)]]);
    expect(String(errorLog.mock.calls[0][1])).toContain("5 s");
  });

  it("ends quietly when the caller stops it", async () => {
    servePage(PAGE, { isSilent: true });
    const controller = new AbortController();
    const title = read(PAGE, controller.signal);
    // Same silent page as in the timeout test, and the same undefined, but no log line: a stop the
    // caller asked for is not an error.
    controller.abort();
    expect(await title).toBeUndefined();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof servePage>[1]]>([
    ["a page without a title", { headers: HTML_UTF8, body: html("") }],
    ["an error status", { status: 404, headers: HTML_UTF8, body: html("<title>Não encontrada</title>") }],
    ["what is no page", { headers: { "content-type": "application/pdf" }, body: "%PDF-1.7 <title>x</title>" }],
  ])("gives nothing for %s, and logs one line", async (_, page) => {
    // The 404 page and the PDF both contain a title element, so finding one is not enough: the
    // status and the content type must rule the answer out.
    servePage(PAGE, page);
    expect(await read()).toBeUndefined();
    expect(errorLog.mock.calls).toEqual([["Erro ao ler o título da página:", expect.any(Error)]]);
  });

  it("logs a network failure once", async () => {
    expect(await read("https://sem-servidor.example.org/")).toBeUndefined();
    expect(errorLog).toHaveBeenCalledTimes(1);
  });

  it.each(["ftp://example.org/arquivo", "javascript:alert(1)", "example.org"])("never asks for %j", async (address) => {
    // The bare host is refused as well, not completed with https. Unlike a failed request, a
    // refused address leaves no log line.
    expect(await read(address)).toBeUndefined();
    expect(requests).toEqual([]);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it("asks nothing on the web, where another site's page cannot be read", async () => {
    // The page is served with a title, so a request made by mistake would show up in the list
    // below.
    servePage(PAGE, { headers: HTML_UTF8, body: html("<title>x</title>") });
    await expect(readOnTheWeb()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });
});
