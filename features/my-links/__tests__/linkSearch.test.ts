import { hostOf, matchingLinks, searchableLinks } from "../linkSearch";

const link = (id: string, title: string, url: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  url,
  isCustom: true,
  ...extra,
});

const FOLDERS = [
  { id: "f1", title: "Estudos", icon: "📚" },
  { id: "f2", title: "Vídeos", icon: "🎵" },
  // a second folder under a stored id already taken
  { id: "f1", title: "Cópia", icon: "📁" },
];
// As the store hands them out: the user's own only, in stored order.
const LINKS = [
  link("1", "Bíblia Online", "https://www.bibliaonline.com.br/acf"),
  link("2", "Estudo de Romanos", "example.org/romanos", { folderId: "f1" }),
  link("3", "Louvor", "https://www.youtube.com/watch?v=abc", { folderId: "f2" }),
  link("4", "ÁGUA VIVA", "agua.org"),
  link("5", "Perdido na pasta apagada", "https://perdido.org", { folderId: "sumiu" }),
  link("6", "Canal", "HTTPS://YouTube.com/@canal"),
];

const searchable = searchableLinks(LINKS, FOLDERS);
const found = (query: string) => matchingLinks(searchable, query).map(({ link }) => link.id);

describe("My Links search: what matches", () => {
  it.each<[string, string[]]>([
    // accents and case are folded on both sides
    ["biblia", ["1"]],
    ["BÍBLIA", ["1"]],
    ["água", ["4"]],
    ["agua viva", ["4"]],
    // every word, anywhere, in any order
    ["roma estudo", ["2"]],
    ["estudo  roma ", ["2"]],
    ["estudo louvor", []],
    // pieces of the address
    ["youtube", ["3", "6"]],
    ["watch?v=", ["3"]],
    [".com.br/acf", ["1"]],
    // a word may sit in the title and another in the address
    ["louvor youtube", ["3"]],
    // a word never spans the title and the address
    ["onlinehttps", []],
    // links in a folder that is gone are not listed, so never found
    ["perdido", []],
    ["zzz", []],
  ])("%j finds %j", (query, ids) => {
    expect(found(query)).toEqual(ids);
  });

  it("finds nothing the screen does not list: other apps' records and links in missing folders", () => {
    expect(searchable.map(({ link }) => link.id)).toEqual(["1", "2", "3", "4", "6"]);
  });
});

describe("My Links search: what a result shows", () => {
  it("gives each link its place, the first folder of a repeated id, and its host", () => {
    expect(searchable.map(({ place, host }) => [place, host])).toEqual([
      ["📌 Sem Pasta", "www.bibliaonline.com.br"],
      ["📚 Estudos", "example.org/romanos"],
      ["🎵 Vídeos", "www.youtube.com"],
      ["📌 Sem Pasta", "agua.org"],
      ["📌 Sem Pasta", "youtube.com"],
    ]);
  });

  it.each([
    ["https://example.org:8080/a?b", "example.org:8080"],
    // no host for URL to read: the address as stored
    ["example.org/a", "example.org/a"],
    ["mailto:alguem@example.org", "mailto:alguem@example.org"],
    ["", ""],
  ])("shows %j as %j", (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
