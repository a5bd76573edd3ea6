import { shareLink } from "../shareLink";

describe("share link", () => {
  it("encodes the message as one query value, line feed and accents included", () => {
    expect(shareLink("Deus", "https://www.example.org/pt/a")).toBe(
      "https://wa.me/?text=Confira%20este%20assunto%20para%20prega%C3%A7%C3%A3o%3A%20Deus%0Ahttps%3A%2F%2Fwww.example.org%2Fpt%2Fa",
    );
  });

  it.each([
    ["&", "a & b"],
    ["?", "a?b=c"],
    ["#", "a #1"],
    ["+", "a+b"],
    ["a line break", "a\r\nb"],
    ["accents", "Oração e Família"],
  ])("keeps a title with %s inside the single text value", (_, title) => {
    const url = "https://www.example.org/p?x=1&y=2#h";
    const link = new URL(shareLink(title, url));
    expect(`${link.origin}${link.pathname}`).toBe("https://wa.me/");
    expect([...link.searchParams.keys()]).toEqual(["text"]);
    expect(link.hash).toBe("");
    // URLSearchParams reads "+" as a blank: the raw value is decoded as a URI component instead.
    expect(decodeURIComponent(link.search.slice("?text=".length))).toBe(
      `Confira este assunto para pregação: ${title}\n${url}`,
    );
    expect(link.search).not.toMatch(/[&#+ ]/);
  });

  it("leaves the characters a URI component may hold as they are", () => {
    expect(shareLink("(a)!*'~-_.", "u")).toContain("%3A%20(a)!*'~-_.%0Au");
  });
});
