import { expect, test } from "../fixtures.mjs";
import { answerAlert, expectDialogOpen } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

const SHARED = `/my-links?${new URLSearchParams({ title: "Estudo de Rute", url: "https://www.example.org/rute" })}`;
const button = (page, name) => page.getByRole("button", { name, exact: true });

/**
 * From the page's first script on, looks at every modal element on every frame and after every
 * change to the page: each must be a named dialog (or alertdialog) whenever it is there, its
 * opening and any alert over it included. `modalFrames()` gives what it saw.
 */
function sampleModals(page) {
  return page.addInitScript(() => {
    const seen = { frames: 0, named: [], faults: [] };
    const known = new WeakSet();
    const look = (when) => {
      for (const element of document.querySelectorAll("[aria-modal]")) {
        const role = element.getAttribute("role");
        const name = element.getAttribute("aria-label");
        if (!known.has(element)) {
          known.add(element);
          seen.named.push({ role, name });
        }
        if ((role !== "dialog" && role !== "alertdialog") || !name) {
          if (seen.faults.length < 20) seen.faults.push({ when, frame: seen.frames, role, name });
        }
      }
    };
    const frame = () => {
      seen.frames += 1;
      look("frame");
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver(() => look("change")).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["role", "aria-modal", "aria-label"],
    });
    window.modalFrames = () => seen;
  });
}

const modalFrames = (page) => page.evaluate(() => window.modalFrames());

/** The sheet's or alert's modal elements seen so far, and no frame with a modal left unnamed. */
async function expectNamedThroughout(page, named) {
  const seen = await modalFrames(page);
  expect(seen.faults).toEqual([]);
  expect(seen.named).toEqual(named);
  expect(seen.frames).toBeGreaterThan(0);
}

const SHEET = { role: "dialog", name: "Adicionar Link" };

test("the Add Link sheet opened by its button is a named dialog on every frame", async ({ page }) => {
  await sampleModals(page);
  await page.goto("/my-links");
  await expect(page.getByRole("heading", { name: "Meus Links", level: 1 })).toBeVisible();
  await button(page, "Adicionar link").click();
  await expectDialogOpen(page.getByRole("dialog", { name: "Adicionar Link" }));
  await expectNamedThroughout(page, [SHEET]);
});

test("the Add Link sheet opened by a share is a named dialog on every frame", async ({ page }) => {
  await sampleModals(page);
  await page.goto(SHARED);
  await expectDialogOpen(page.getByRole("dialog", { name: "Adicionar Link" }));
  await expect(page.getByRole("textbox", { name: "Título do link" })).toHaveValue("Estudo de Rute");
  await expectNamedThroughout(page, [SHEET]);
});

test("an alert over the sheet, and the sheet under it, are named dialogs on every frame", async ({ page }) => {
  await sampleModals(page);
  await page.goto("/my-links");
  await button(page, "Adicionar link").click();
  const sheet = page.getByRole("dialog", { name: "Adicionar Link" });
  await expectDialogOpen(sheet);
  // blank, so it answers with an alert
  await button(page, "Adicionar").click();
  await expectDialogOpen(page.getByRole("alertdialog", { name: "Erro" }));
  // the sheet stays a dialog under the alert
  await expect(sheet).toHaveAttribute("role", "dialog");
  await answerAlert(page, "Erro", "Preencha título e URL do link", "OK");
  await expectDialogOpen(sheet);
  await expectNamedThroughout(page, [
    SHEET,
    // the alert's modal layer and the alert's own card
    { role: "dialog", name: "Erro" },
    { role: "alertdialog", name: "Erro" },
  ]);
});
