import { findMenu, MENUS, PREACHING_MENU_ID, SUBMENU_THEME_KEYS, themeKeyForSubmenu } from "../menus";
import { REFERENCE_SITE_BASE_URL } from "../referenceSite";

const EXPECTED = [
  ["refsite-questions", 11],
  ["refsite-image-search", 1],
  ["refsite-studies", 5],
  ["refsite-life", 12],
  ["refsite-preaching", 10],
  ["utilities", 10],
] as const;

const THEME_TITLES: Record<string, string> = {
  deus: "Deus",
  familia: "Família",
  futuro: "Futuro",
  jesus: "Jesus",
  morte: "Morte",
  oracao: "Oração",
  reino: "Reino de Deus",
  religiao: "Religião",
  sofrimento: "Sofrimento",
  "e-se-alguem-me-perguntar": "E se alguém me perguntar?",
};

const allSubmenus = MENUS.flatMap((menu) => menu.submenus);

describe("MENUS", () => {
  it("has the six menus in order with their link counts (49 in all)", () => {
    expect(MENUS.map((menu) => [menu.id, menu.submenus.length])).toEqual(EXPECTED);
    expect(allSubmenus).toHaveLength(49);
  });

  it("keeps ids unique, stable in form and clear of the user-made prefix", () => {
    const ids = [...MENUS.map((menu) => menu.id), ...allSubmenus.map((submenu) => submenu.id)];
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(id.startsWith("custom-")).toBe(false);
    }
  });

  it("gives every link a Portuguese title and an absolute https address", () => {
    for (const { title, url } of allSubmenus) {
      expect(title.trim()).not.toBe("");
      expect(new URL(url).protocol).toBe("https:");
      expect(url).toBe(new URL(url).toString());
    }
  });

  it("builds every reference-site address from the one configured base", () => {
    const siteMenus = MENUS.filter((menu) => menu.id.startsWith("refsite-") && menu.id !== "refsite-image-search");
    for (const submenu of siteMenus.flatMap((menu) => menu.submenus)) {
      expect(submenu.url.startsWith(`${REFERENCE_SITE_BASE_URL}/`)).toBe(true);
    }
    const imageSearch = new URL(findMenu("refsite-image-search")!.submenus[0]!.url);
    expect(imageSearch.searchParams.get("q")).toContain(new URL(REFERENCE_SITE_BASE_URL).hostname);
  });

  it("finds menus by id only", () => {
    expect(findMenu("utilities")?.title).toBe("Utilitários");
    expect(findMenu("custom-1700000000000")).toBeUndefined();
    expect(findMenu(undefined)).toBeUndefined();
  });
});

describe("theme table", () => {
  const preaching = findMenu(PREACHING_MENU_ID)!;

  it("maps each preaching link to one theme, titled as the link", () => {
    expect(Object.keys(SUBMENU_THEME_KEYS).sort()).toEqual(preaching.submenus.map((s) => s.id).sort());
    expect(new Set(Object.values(SUBMENU_THEME_KEYS))).toEqual(new Set(Object.keys(THEME_TITLES)));
    for (const submenu of preaching.submenus) {
      expect(THEME_TITLES[themeKeyForSubmenu(submenu.id)!]).toBe(submenu.title);
    }
  });

  it("has no entry for links outside the preaching menu", () => {
    const others = allSubmenus.filter((submenu) => !preaching.submenus.includes(submenu));
    expect(others.filter((submenu) => themeKeyForSubmenu(submenu.id))).toEqual([]);
    expect(themeKeyForSubmenu("toString")).toBeUndefined();
  });
});
