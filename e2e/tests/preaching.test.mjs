/*
 * Walks the preaching screens as a user would: from Home into a theme and its passage, through the
 * passage search, user-made menus and History, and then the passage screen with its copy, share,
 * text size and wake lock. Browser features that the test machine may lack or that would leave it
 * are replaced first: outside addresses are answered locally, and share and wake lock are stubbed
 * before the app's scripts run. What the app keeps is read back from storage, and polled where a
 * write may come after the screen has changed, above all before a reload.
 */
import { expect, seed, test } from "../fixtures.mjs";
import { answerAlert, stored } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

/**
 * Expected both on the clipboard and inside the shared message; its "#" is what makes the encoding
 * of the message matter.
 */
const GOD_ARTICLE = "https://www.example.org/pt/biblioteca/livros/iniciar-conversas/apendice/#deus";
/**
 * A menu without links, so that Home counts 0 before the test adds one and 1 after.
 */
const ESTUDOS = JSON.stringify([
  { id: "custom-1700000000000", title: "Estudos", icon: "📚", submenus: [], createdAt: 1700000000000 },
]);
const back = (page) => page.getByRole("button", { name: "Voltar" }).click();

/**
 * The address the app hands to the link opener, caught as the window it opens; the window's
 * request is answered here, so nothing leaves the machine.
 */
async function openedAddress(page, act) {
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: "" }));
  // Waiting starts before the act; a popup opened ahead of the listener would be missed.
  const [popup] = await Promise.all([page.waitForEvent("popup"), act()]);
  const url = popup.url();
  await popup.close();
  return url;
}

test("the typical road: a theme, one of its passages, back twice, and History lists it first", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Temas para Pregação, 10 links" }).click();
  await expect(page.getByRole("heading", { name: "Temas para Pregação" })).toBeVisible();
  await page.getByRole("button", { name: "Deus", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
  await page.getByRole("button", { name: "Salmos 83:18" }).click();
  // Level 2 picks the heading within the passage; the header shows the same reference at level 1.
  await expect(page.getByRole("heading", { name: "Salmos 83:18", level: 2 })).toBeVisible();
  await expect(page.getByText(/^18 /)).toBeVisible();

  await back(page);
  await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
  await back(page);
  // The passage search box stands for the theme menu here: seeing it means the second step back
  // has arrived.
  await expect(page.getByRole("textbox", { name: "Buscar versículos" })).toBeVisible();
  await back(page);
  await page.getByRole("tab", { name: /Histórico/ }).click();
  // A visit made today is labelled with its time alone, in two digits each.
  const first = page.getByRole("button", { name: /^Deus, \d\d:\d\d$/ });
  await expect(first).toBeVisible();
  // The pattern takes the three labels a row may carry: a time, "Ontem", or a day such as "28 de"
  // and a month. A count of 1 shows that opening the passage added no row beside the theme's.
  expect(await page.getByRole("button", { name: /^\S.*, (\d\d:\d\d|Ontem|\d+ de .+)$/ }).count()).toBe(1);
  expect(JSON.parse(await stored(page, "sermon_history"))[0].id).toBe("deus");
});

test("the passage search shows its hits, and a tap opens one and empties the box", async ({ page }) => {
  await page.goto("/submenu?menuId=refsite-preaching");
  const box = page.getByRole("textbox", { name: "Buscar versículos" });
  // Blanks alone are no search, so no result line may appear.
  await box.fill("   ");
  expect(await page.getByText(/resultado/).count()).toBe(0);
  await box.fill("tiago");
  await expect(page.getByText("3 resultados", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Tiago 4:8" }).click();
  await expect(page.getByRole("heading", { name: "Tiago 4:8", level: 2 })).toBeVisible();
  await back(page);
  // Polled, because the box is read just after the step back.
  await expect.poll(() => box.inputValue()).toEqual("");
  expect(await page.getByText(/resultado/).count()).toBe(0);
});

test("copy puts the article's address on the clipboard; share opens exactly the encoded address", async ({ page }) => {
  await page.goto("/submenu?menuId=refsite-preaching");
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.getByRole("button", { name: "Deus", exact: true }).click();
  await page.getByRole("button", { name: "Copiar" }).click();
  await expect(page.getByRole("button", { name: "✓ Copiado" })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(GOD_ARTICLE);
  // The button must return to its usual label before the test goes on.
  await expect(page.getByRole("button", { name: "Copiar" })).toBeVisible();

  const shared = await openedAddress(page, () => page.getByRole("button", { name: "WhatsApp" }).click());
  // The line break and the "#" have to travel encoded, as %0A and %23; a bare "#" would cut the
  // article's anchor off the text parameter.
  const message = `Confira este assunto para pregação: Deus\n${GOD_ARTICLE}`;
  expect(shared).toBe(`https://wa.me/?text=${encodeURIComponent(message)}`);
});

test("a user-made menu gains a link that survives a reload, opens, and counts on Home", async ({ page }) => {
  await page.goto("/");
  // Stored once, not before every load: the reload below must find what the app wrote.
  await page.evaluate((menus) => window.localStorage.setItem("custom_menus", menus), ESTUDOS);
  // Home has already been drawn without the menu; the reload makes the app read what was just
  // stored.
  await page.reload();
  await page.getByRole("button", { name: "Estudos, 0 links" }).click();
  await expect(page.getByRole("heading", { name: "Estudos" })).toBeVisible();
  await page.getByRole("textbox", { name: "Título do link" }).fill("Exemplo");
  await page.getByRole("textbox", { name: "URL do link" }).fill("example.org/estudo");
  await page.getByRole("button", { name: "Adicionar", exact: true }).click();
  await expect(page.getByRole("button", { name: "Exemplo", exact: true })).toBeVisible();
  // The link shows at once; the write follows in the key's turn, and the reload must come after it.
  await expect.poll(async () => JSON.parse((await stored(page, "custom_menus")) ?? "[]")[0]?.submenus.length).toBe(1);

  await page.reload();
  const link = page.getByRole("button", { name: "Exemplo", exact: true });
  await expect(link).toBeVisible();
  expect(await openedAddress(page, () => link.click())).toBe("https://example.org/estudo");

  await back(page);
  await expect(page.getByRole("button", { name: "Estudos, 1 links" })).toBeVisible();
});

test("History says Ontem across a month's turn, and clears after its question", async ({ page }) => {
  // Months count from 0 here: (2026, 2, 1) is 1 March and (2026, 1, 28) is 28 February. As 2026 is
  // no leap year these are neighbouring days, though subtracting day numbers would give 1 - 28 =
  // -27.
  await seed(page, {
    sermon_history: JSON.stringify([
      { id: "deus", title: "Deus", timestamp: new Date(2026, 2, 1, 9, 5).getTime() },
      { id: "familia", title: "Família", timestamp: new Date(2026, 1, 28, 22, 0).getTime() },
    ]),
  });
  await page.goto("/history");
  // Fixed before the reload, so that the rows are labelled as on 1 March at 10:00 and not by the
  // machine's own date.
  await page.clock.setFixedTime(new Date(2026, 2, 1, 10, 0));
  await page.reload();
  await expect(page.getByRole("button", { name: "Família, Ontem" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Deus, 09:05" })).toBeVisible();

  await page.getByRole("button", { name: "Limpar", exact: true }).click();
  await answerAlert(page, "Limpar histórico", "Tem certeza que deseja limpar todo o histórico de temas?", "Limpar");
  await expect(page.getByText("Nenhum tema visitado ainda")).toBeVisible();
  // The button goes away with the last entry, and the key itself is removed rather than left as an
  // empty list.
  expect(await page.getByRole("button", { name: "Limpar", exact: true }).count()).toBe(0);
  expect(await stored(page, "sermon_history")).toBe(null);
});

test.describe(() => {
  // The offline worker is kept out: `page.route` never sees what it answers.
  test.use({ serviceWorkers: "block" });

  test("until the themes and passages arrive the screens show a loading state, never a miss", async ({ page }) => {
    await page.goto("/");
    // The promise's resolve is lifted out, so that the test decides when the held scripts may
    // continue.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // Matches the built scripts by the fixed start of their names; the part after the dash is left
    // open.
    await page.route(/\/(sermonContents|biblicalTexts)-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/sermon-detail?title=Deus&imageKey=deus");
    await expect(page.getByRole("progressbar", { name: "Carregando" })).toBeVisible();
    // Read while the scripts are still held: neither the theme's title nor any other level 2
    // heading may show yet.
    expect(await page.getByRole("heading", { level: 2 }).count()).toBe(0);
    release();
    await expect(page.getByRole("heading", { name: "Deus", level: 2 })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
  });
});

test.describe("a passage at the pulpit", () => {
  const REFERENCE = "Salmos 83:18";
  const FULL_TEXT = "18 Que saibam que tu, cujo nome é Jeová, somente tu és o Altíssimo sobre toda a terra.";
  // URLSearchParams encodes the blanks, the colon and the accents, so both values reach the screen
  // as written above.
  const PASSAGE = `/biblical-verse?${new URLSearchParams({ reference: REFERENCE, fullText: FULL_TEXT })}`;
  // The computed size is a text such as "20px"; parseFloat drops the unit.
  const fontSizeOf = (locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

  test("copy puts the reference, a blank line and the text on the clipboard", async ({ page }) => {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto(PASSAGE);
    await page.getByRole("button", { name: "Copiar passagem" }).click();
    await expect(page.getByRole("button", { name: "✓ Copiado" })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${REFERENCE}\n\n${FULL_TEXT}`);
    await expect(page.getByRole("button", { name: "Copiar passagem" })).toBeVisible();
  });

  test("share hands the same text to the browser's sheet, and is not offered without one", async ({ page }) => {
    // An init script runs on each load before the page's own scripts, so the app finds the stub
    // from its start.
    await page.addInitScript(() => {
      window.sharedTexts = [];
      // The void drops the number that push returns, so the promise resolves to undefined as the
      // browser's own share does.
      navigator.share = async ({ text }) => void window.sharedTexts.push(text);
    });
    await page.goto(PASSAGE);
    await page.getByRole("button", { name: "Compartilhar passagem" }).click();
    await expect.poll(() => page.evaluate(() => window.sharedTexts)).toEqual([`${REFERENCE}\n\n${FULL_TEXT}`]);

    await page.addInitScript(() => {
      // Both deletions are needed: with the own property gone, a share inherited from the
      // prototype would show through.
      delete navigator.share;
      delete Navigator.prototype.share;
    });
    await page.reload();
    // Waits for the screen to be drawn; the count below does not wait, and would be 0 on a blank
    // page too.
    await expect(page.getByRole("button", { name: "Copiar passagem" })).toBeVisible();
    expect(await page.getByRole("button", { name: "Compartilhar passagem" }).count()).toBe(0);
  });

  test("A+ grows the passage's text, and the size survives a reload", async ({ page }) => {
    await page.goto(PASSAGE);
    const text = page.getByText(FULL_TEXT);
    await expect(text).toBeVisible();
    // Measured rather than written down, so the checks hold for whatever the usual size is: 20px
    // would grow to 23px and shrink to 17px.
    const usual = await fontSizeOf(text);
    await page.getByRole("button", { name: "Aumentar texto" }).click();
    await expect.poll(() => fontSizeOf(text)).toBeCloseTo(usual * 1.15);
    // The reload must come after this write, or the size might not be there to read.
    await expect.poll(() => stored(page, "text_size")).toBe("1.15");

    await page.reload();
    await expect(text).toBeVisible();
    expect(await fontSizeOf(text)).toBeCloseTo(usual * 1.15);
    await page.getByRole("button", { name: "Diminuir texto" }).click();
    await page.getByRole("button", { name: "Diminuir texto" }).click();
    // Two presses lead from 1.15 down to 0.85, the smallest size, where the button is switched
    // off.
    await expect(page.getByRole("button", { name: "Diminuir texto" })).toBeDisabled();
    await expect.poll(() => fontSizeOf(text)).toBeCloseTo(usual * 0.85);
  });

  test.describe(() => {
    // 1.5 is the largest size: the button that enlarges the text is expected to be disabled with
    // it.
    test.use({ storage: { tutorial_seen: "true", text_size: "1.5" }, viewport: { width: 320, height: 640 } });

    /** Every shown text wider than its box, once it is sure texts were found at all. */
    async function expectNothingClipped(page) {
      const { checked, clipped, isPageWider } = await page.evaluate(() => {
        // Elements that are not displayed have no client rects and are left out.
        const texts = [...document.querySelectorAll("[dir=auto]")].filter((text) => text.getClientRects().length > 0);
        // Both widths are rounded to whole pixels, hence the spare pixel: 201 in a box of 200
        // passes, 202 is reported.
        return {
          checked: texts.length,
          clipped: texts.filter((text) => text.scrollWidth > text.clientWidth + 1).map((text) => text.textContent),
          isPageWider: document.documentElement.scrollWidth > window.innerWidth,
        };
      });
      expect(checked).toBeGreaterThan(3);
      // Compared as one object, so that a failure prints the clipped texts and the page's state
      // together.
      expect({ clipped, isPageWider }).toEqual({ clipped: [], isPageWider: false });
    }

    test("at the largest size on a narrow phone nothing is clipped, and the header keeps room for the reference", async ({
      page,
    }) => {
      await page.goto(PASSAGE);
      await expect(page.getByRole("button", { name: "Aumentar texto" })).toBeDisabled();
      const title = await page.getByRole("heading", { name: REFERENCE, level: 1 }).boundingBox();
      expect(title.width).toBeGreaterThanOrEqual(120);
      const text = page.getByText(FULL_TEXT);
      const lineHeight = await text.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
      // The line height must grow with the text: letters of 30px need lines of more than 36px.
      expect(lineHeight).toBeGreaterThan((await fontSizeOf(text)) * 1.2);
      await expectNothingClipped(page);

      await page.goto("/presentation-mode?sermonId=futuro");
      await expect(page.getByText("1 de 5", { exact: true })).toBeVisible();
      await expectNothingClipped(page);
      await page.getByRole("button", { name: "Salmos 37:29" }).click();
      await expect(page.getByRole("heading", { name: "Salmos 37:29" })).toBeVisible();
      await expectNothingClipped(page);
    });
  });

  test("the screen is kept awake from a theme through its passage, and let go back in the menu", async ({ page }) => {
    // Counts requests and releases in place of the real lock. The counts live in the window, so a
    // full page load would set them back to 0; the test loads once and then moves by buttons.
    await page.addInitScript(() => {
      window.wakeLocks = { requested: 0, released: 0 };
      // The browser's wakeLock is a getter without a setter, so a plain assignment would not
      // replace it.
      Object.defineProperty(navigator, "wakeLock", {
        configurable: true,
        value: {
          async request() {
            window.wakeLocks.requested += 1;
            // Has the members of a real sentinel that tell its state; release sets the flag before
            // it counts.
            const sentinel = {
              released: false,
              type: "screen",
              async release() {
                sentinel.released = true;
                window.wakeLocks.released += 1;
              },
            };
            return sentinel;
          },
        },
      });
    });
    const wakeLocks = () => page.evaluate(() => window.wakeLocks);
    await page.goto("/submenu?menuId=refsite-preaching");
    await page.getByRole("button", { name: "Deus", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
    await expect.poll(wakeLocks).toEqual({ requested: 1, released: 0 });
    await page.getByRole("button", { name: REFERENCE }).click();
    await expect(page.getByRole("heading", { name: REFERENCE, level: 2 })).toBeVisible();
    await back(page);
    await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
    // The counts have not moved: going into the passage and back neither let the lock go nor asked
    // for a second one.
    expect(await wakeLocks()).toEqual({ requested: 1, released: 0 });
    await back(page);
    await expect(page.getByRole("textbox", { name: "Buscar versículos" })).toBeVisible();
    // Polled, as the release is asynchronous and follows the screen's closing.
    await expect.poll(wakeLocks).toEqual({ requested: 1, released: 1 });
  });
});
