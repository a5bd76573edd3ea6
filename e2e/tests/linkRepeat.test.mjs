/*
 * Checks that My Links asks before adding an address it already holds, and adds a new one without
 * asking. The tests start from the same stored library of two links, one in a folder and one at
 * the root. They fill or receive the add sheet, press Adicionar, then compare the question, the
 * sheet's fields and the stored list. A refused add must leave the stored text identical, while an
 * accepted one brings the list to three.
 */
import { expect, test } from "../fixtures.mjs";
import { answerAlert, expectDialogOpen, expectNoAxeViolations, focused, stored } from "../helpers.mjs";

const LINKS = [
  {
    id: "1700000000001",
    title: "Rute",
    url: "https://www.example.org/rute",
    folderId: "1700000000100",
    isCustom: true,
  },
  { id: "1700000000002", title: "Raiz", url: "example.org/raiz", isCustom: true },
];
/**
 * The id matches Rute's folderId, so the question names "Estudos"; Raiz has no folderId, so its
 * question names "Sem Pasta".
 */
const FOLDERS = [{ id: "1700000000100", title: "Estudos", icon: "📚", createdAt: 100 }];
/**
 * Kept as text so that a cancelled add can be compared character for character with what was
 * seeded.
 */
const LINKS_TEXT = JSON.stringify(LINKS);

test.use({
  storage: { tutorial_seen: "true", custom_links: LINKS_TEXT, custom_folders: JSON.stringify(FOLDERS) },
});

/**
 * Without the exact match, "Adicionar" would also find "Adicionar link", and a click on two
 * matches fails.
 */
const button = (page, name) => page.getByRole("button", { name, exact: true });
const sheet = (page) => page.getByRole("heading", { name: "Adicionar Link" });
const question = (page) => page.getByRole("alertdialog", { name: "Link repetido" });
const fields = (page) =>
  Promise.all([
    page.getByRole("textbox", { name: "Título do link" }).inputValue(),
    page.getByRole("textbox", { name: "URL do link" }).inputValue(),
  ]);
const storedLinks = async (page) => JSON.parse(await stored(page, "custom_links"));

test("a typed address already in a folder is asked about; Cancelar keeps the sheet, Adicionar mesmo assim adds it", async ({
  page,
}) => {
  await page.goto("/my-links");
  await button(page, "Adicionar link").click();
  await page.getByRole("textbox", { name: "Título do link" }).fill("Rute outra vez");
  // Differs from Rute's saved address only in the case of scheme and host and in the default port
  // 443, so a plain text comparison would miss the repeat.
  await page.getByRole("textbox", { name: "URL do link" }).fill("HTTPS://WWW.EXAMPLE.ORG:443/rute");
  await button(page, "Adicionar").click();

  await expect(
    question(page).getByText('Este endereço já está salvo em "Estudos". Adicionar mesmo assim?'),
  ).toBeVisible();
  await expectDialogOpen(page.getByRole("dialog", { name: "Link repetido" }));
  await expectNoAxeViolations(page);
  await question(page).getByRole("button", { name: "Cancelar", exact: true }).click();
  await question(page).waitFor({ state: "detached" });
  await expect(sheet(page)).toBeVisible();
  expect(await fields(page)).toEqual(["Rute outra vez", "HTTPS://WWW.EXAMPLE.ORG:443/rute"]);
  // focus goes back to the button that asked
  await expect.poll(() => focused(page)).toEqual({ name: "Adicionar", role: "button" });
  expect(await stored(page, "custom_links")).toBe(LINKS_TEXT);

  await button(page, "Adicionar").click();
  await answerAlert(
    page,
    "Link repetido",
    'Este endereço já está salvo em "Estudos". Adicionar mesmo assim?',
    "Adicionar mesmo assim",
  );
  await sheet(page).waitFor({ state: "detached" });
  await expect(button(page, "Rute outra vez")).toBeVisible();
  // Polled, since the button may appear before the write ends: two seeded links plus this one make
  // three.
  await expect.poll(async () => (await storedLinks(page)).length).toBe(3);
  expect((await storedLinks(page)).at(-1)).toMatchObject({
    title: "Rute outra vez",
    url: "HTTPS://WWW.EXAMPLE.ORG:443/rute",
  });
});

test("a shared address already at the root is asked about, and the web never fetches the shared page", async ({
  page,
}) => {
  const asked = [];
  // Registered before the page loads, so that a request made during loading is recorded too.
  await page.route("https://example.org/**", (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  // The saved address is "example.org/raiz", with no scheme, yet it must count as the same as this
  // https one.
  await page.goto(`/my-links?${new URLSearchParams({ url: "https://example.org/raiz" })}`);
  await expect(sheet(page)).toBeVisible();
  // the address alone: the host is the title, and stays so on the web
  expect(await fields(page)).toEqual(["example.org", "https://example.org/raiz"]);

  await button(page, "Adicionar").click();
  await answerAlert(
    page,
    "Link repetido",
    'Este endereço já está salvo em "Sem Pasta". Adicionar mesmo assim?',
    "Cancelar",
  );
  await expect(sheet(page)).toBeVisible();
  expect(await fields(page)).toEqual(["example.org", "https://example.org/raiz"]);
  expect(await stored(page, "custom_links")).toBe(LINKS_TEXT);
  expect(asked).toEqual([]);
});

test("another page of the same site is added without a question", async ({ page }) => {
  await page.goto("/my-links");
  await button(page, "Adicionar link").click();
  await page.getByRole("textbox", { name: "Título do link" }).fill("Outra");
  await page.getByRole("textbox", { name: "URL do link" }).fill("https://www.example.org/rute/outra");
  await button(page, "Adicionar").click();
  await sheet(page).waitFor({ state: "detached" });
  // count() does not wait, so it is read only once the sheet has closed.
  expect(await question(page).count()).toBe(0);
  await expect.poll(async () => (await storedLinks(page)).length).toBe(3);
});
