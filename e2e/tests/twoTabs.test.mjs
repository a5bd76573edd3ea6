import { expect, test } from "../fixtures.mjs";
import { stored } from "../helpers.mjs";

const ROUNDS = 8;
// Long enough for a busy machine; the wait ends as soon as the lists are right.
const SETTLED = { timeout: 20000 };

const button = (page, name) => page.getByRole("button", { name, exact: true });

/**
 * Two tabs of one browser on My Links, sharing its storage as a user's tabs do. The lists are
 * stored once, before the first tab loads: the second must find what the first has written.
 */
async function openTwoTabs(context, lists = {}) {
  await context.addInitScript(
    (entries) => {
      // A new tab's first document (about:blank) has no storage of the app's.
      if (window.location.protocol === "about:" || window.localStorage.getItem("tutorial_seen") !== null) return;
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    },
    Object.entries({ tutorial_seen: "true", ...lists }),
  );
  const tabs = [];
  for (let count = 0; count < 2; count += 1) {
    const page = await context.newPage();
    await page.goto("/my-links");
    await expect(button(page, "Adicionar link")).toBeVisible();
    tabs.push(page);
  }
  return tabs;
}

const storedTitles = async (page) => JSON.parse((await stored(page, "custom_links")) ?? "[]").map(({ title }) => title);

/**
 * Opens the Add Link sheet, types the link in and moves focus to "Adicionar", short of pressing
 * it: a key press has no wait of its own, so two tabs' presses go out together.
 */
async function typeLink(page, title) {
  await button(page, "Adicionar link").click();
  await page.getByRole("textbox", { name: "Título do link" }).fill(title);
  await page.getByRole("textbox", { name: "URL do link" }).fill(`example.org/${encodeURIComponent(title)}`);
  await button(page, "Adicionar").focus();
}

async function pressAdd(page) {
  await page.keyboard.press("Enter");
  await page.getByRole("heading", { name: "Adicionar Link" }).waitFor({ state: "detached" });
}

/** Opens the delete confirmation of the link and moves focus to "Deletar", short of pressing it. */
async function askToDelete(page, title) {
  await button(page, title).click({ delay: 800 });
  await button(page, "Deletar").click();
  const dialog = page.getByRole("alertdialog", { name: "Deletar Link" });
  await dialog.getByRole("button", { name: "Deletar", exact: true }).focus();
}

async function confirmDelete(page) {
  await page.keyboard.press("Enter");
  await page.getByRole("alertdialog", { name: "Deletar Link" }).waitFor({ state: "detached" });
}

/** Both tabs end up showing every title of `titles` and none of `gone`. */
async function bothShow(tabs, titles, gone = []) {
  for (const page of tabs) {
    for (const title of titles) await expect(button(page, title)).toBeVisible();
    for (const title of gone) await button(page, title).waitFor({ state: "detached" });
  }
}

test("adds pressed in two tabs at once are all kept, and both tabs show them", async ({ context }) => {
  const tabs = await openTwoTabs(context);
  const titles = [];
  for (let round = 1; round <= ROUNDS; round += 1) {
    const typed = tabs.map((_, tab) => `Aba ${tab + 1} link ${round}`);
    await Promise.all(tabs.map((page, tab) => typeLink(page, typed[tab])));
    // Both presses go out together: their writes land within milliseconds of each other.
    await Promise.all(tabs.map(pressAdd));
    titles.push(...typed);
  }
  await expect.poll(async () => (await storedTitles(tabs[0])).sort(), SETTLED).toEqual([...titles].sort());
  await bothShow(tabs, titles);
});

test("a delete in one tab and an add in the other are both kept", async ({ context }) => {
  const old = Array.from({ length: 4 }, (_, index) => `Velho ${index + 1}`);
  const links = [...old, "Fica"].map((title, index) => ({
    id: String(1700000000001 + index),
    title,
    url: `example.org/${index}`,
    isCustom: true,
  }));
  const tabs = await openTwoTabs(context, { custom_links: JSON.stringify(links) });
  const added = [];
  for (const [round, title] of old.entries()) {
    // The tabs take turns at deleting.
    const [deleting, adding] = round % 2 === 0 ? tabs : [...tabs].reverse();
    const fresh = `Novo ${round + 1}`;
    await Promise.all([askToDelete(deleting, title), typeLink(adding, fresh)]);
    await Promise.all([confirmDelete(deleting), pressAdd(adding)]);
    added.push(fresh);
  }
  await expect.poll(async () => (await storedTitles(tabs[1])).sort(), SETTLED).toEqual(["Fica", ...added].sort());
  await bothShow(tabs, ["Fica", ...added], old);
  expect((await storedTitles(tabs[0])).sort()).toEqual(["Fica", ...added].sort());
});

test("a tab closed while its add waits for the other tab's turn asks first, and not once the add is written", async ({
  context,
}) => {
  const [holder, adder] = await openTwoTabs(context);
  // The other tab holds the links' turn, as one whose main thread is busy does.
  await holder.evaluate(
    () =>
      new Promise((taken) => {
        void navigator.locks.request(
          "sardovo:custom_links",
          () =>
            new Promise((release) => {
              window.releaseTurn = release;
              taken();
            }),
        );
      }),
  );
  await typeLink(adder, "Esperando a vez");
  await adder.keyboard.press("Enter");
  // shown at once, behind the sheet that waits for the write, and not yet written
  await expect(adder.getByText("Esperando a vez", { exact: true })).toBeVisible();
  expect(await storedTitles(adder)).toEqual([]);

  const asked = adder.waitForEvent("dialog");
  await adder.close({ runBeforeUnload: true });
  const question = await asked;
  expect(question.type()).toBe("beforeunload");
  // the user stays: the tab is still there, and its add goes in once the turn comes
  await question.dismiss();
  expect(adder.isClosed()).toBe(false);
  await holder.evaluate(() => window.releaseTurn());
  await expect.poll(() => storedTitles(adder), SETTLED).toEqual(["Esperando a vez"]);
  await adder.getByRole("heading", { name: "Adicionar Link" }).waitFor({ state: "detached" });

  // nothing waits now: the tab closes without a question
  const questions = [];
  adder.on("dialog", (dialog) => {
    questions.push(dialog.type());
    void dialog.accept();
  });
  const closed = adder.waitForEvent("close");
  await adder.close({ runBeforeUnload: true });
  await closed;
  expect(questions).toEqual([]);
});
