/*
 * Checks the verse screen (text size, copying, sharing) and then how several screens hold the
 * phone awake. The passage reaches the verse screen through the URL's parameters, while the chosen
 * size is read from and written to the `text_size` key. Clipboard, share sheet and keep-awake are
 * replaced by fakes that record what the screen did and can be told to fail on the next call. That
 * order matters: a test arms the failure first and presses the button afterwards.
 */
import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router } from "expo-router";
import { Platform, StyleSheet } from "react-native";

import { BIBLICAL_TEXTS } from "@/content/biblicalTexts";
import { recordAlerts } from "@/test/alerts";
import { clipboardText, refuseNextCopy } from "@/test/fakeClipboard";
import { isKeptAwake, keepAwakeCalls } from "@/test/fakeKeepAwake";
import { dismissNextShare, failNextShare, sharedMessages } from "@/test/fakeShareSheet";
import { recordErrorLog, seedStorage, stored } from "@/test/storage";

// Jest moves these calls above the imports, so a factory has to fetch its fake by itself.
// `requireActual` gives the same module instance that the test imports, which is why
// `clipboardText()` sees what the screen copied.
jest.mock("expo-clipboard", () => jest.requireActual("@/test/fakeClipboard"));
jest.mock("expo-keep-awake", () => jest.requireActual("@/test/fakeKeepAwake"));
jest.mock("react-native/Libraries/Share/Share", () => jest.requireActual("@/test/fakeShareSheet"));

const PASSAGE = BIBLICAL_TEXTS.get("salmos-83-18")!;
/**
 * `URLSearchParams` escapes the blanks, colons and accents of a passage, which would otherwise
 * break the URL.
 */
const verse = (params: Record<string, string>) => `/biblical-verse?${new URLSearchParams(params)}`;
const passageAt = verse({ reference: PASSAGE.reference, fullText: PASSAGE.fullText });
// A rem is 14 points on the phones; the passage is text-lg leading-8 at the usual size.
const USUAL = { fontSize: 1.125 * 14, lineHeight: 2 * 14 };

async function openAt(url: string, storage: Record<string, string> = {}) {
  await seedStorage({ tutorial_seen: "true", ...storage });
  renderRouter("./routes", { initialUrl: url });
  await screen.findAllByRole("heading");
  await act(async () => {});
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * The name is looked up at the moment of the press, so a button whose label has changed must be
 * pressed by its new name.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * Merges a nested list of styles into one object, with later entries winning, as React Native
 * applies them.
 */
const passageStyle = () => StyleSheet.flatten(screen.getByText(PASSAGE.fullText).props.style);

// Real timers come back even when a test fails halfway; left fake, they could stall the waits of
// the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("verse screen", () => {
  it("steps the passage's size to either end, where the button is disabled, writing each step", async () => {
    await openAt(passageAt);
    expect(passageStyle()).toMatchObject(USUAL);
    await press("Diminuir texto");
    expect(button("Diminuir texto")).toBeDisabled();
    expect(await stored("text_size")).toBe("0.85");
    // A press on the disabled button changes nothing: the size stays at 0.85, the lowest step.
    await press("Diminuir texto");
    expect(await stored("text_size")).toBe("0.85");

    // The steps above 0.85 in their order. The button must still be enabled before each press, so
    // it may not lock before 1.5 is reached.
    for (const factor of [1, 1.15, 1.3, 1.5]) {
      expect(button("Aumentar texto")).toBeEnabled();
      await press("Aumentar texto");
      expect(await stored("text_size")).toBe(String(factor));
    }
    expect(button("Aumentar texto")).toBeDisabled();
    expect(button("Diminuir texto")).toBeEnabled();
    // At 1.5 the font size is 15.75 * 1.5 = 23.625 and the line height 28 * 1.5 = 42. Both grow
    // together, so the lines keep their proportion.
    expect(passageStyle()).toMatchObject({ fontSize: USUAL.fontSize * 1.5, lineHeight: USUAL.lineHeight * 1.5 });
    // the top bar's title, then the passage's own heading
    const heading = screen.getAllByRole("heading", { name: PASSAGE.reference })[1]!;
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontSize: 1.5 * 14 * 1.5 });
  });

  it.each<[string, string, number, string]>([
    ["the largest step", "1.5", 1.5, "1.3"],
    ["a step between", "1.15", 1.15, "1"],
    ["a damaged value", "{1.5", 1, "0.85"],
    ["a foreign value", '"grande"', 1, "0.85"],
  ])("opens with %s stored at its size, and the next press replaces it", async (_, text, factor, next) => {
    await openAt(passageAt, { text_size: text });
    // Compared closely and not exactly, as the product is a fraction: 15.75 * 1.15 = 18.1125. The
    // two unusable values fall back to factor 1, so a press on "Diminuir texto" stores 0.85 over
    // them.
    expect(passageStyle().fontSize).toBeCloseTo(USUAL.fontSize * factor);
    expect(screen.getByRole("button", { name: "Aumentar texto", disabled: factor === 1.5 })).toBeTruthy();
    await press("Diminuir texto");
    expect(await stored("text_size")).toBe(next);
  });

  it("copies the reference, a blank line and the text, showing ✓ Copiado for two seconds", async () => {
    await openAt(passageAt);
    // The timers turn fake after the screen has opened and before the press, so that the timer of
    // the label starts under the test's control.
    jest.useFakeTimers();
    await press("Copiar passagem");
    expect(clipboardText()).toBe(`${PASSAGE.reference}\n\n${PASSAGE.fullText}`);
    expect(button("✓ Copiado")).toBeTruthy();
    // One millisecond short of two seconds the label still stands; the last one brings the usual
    // name back.
    act(() => jest.advanceTimersByTime(1999));
    expect(button("✓ Copiado")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(button("Copiar passagem")).toBeTruthy();
  });

  it("says so when the clipboard refuses the passage", async () => {
    const alerts = recordAlerts();
    await openAt(passageAt);
    refuseNextCopy();
    await press("Copiar passagem");
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: "Erro", message: "Não foi possível copiar a passagem" }),
    ]);
    // A refused copy must not show "✓ Copiado".
    expect(button("Copiar passagem")).toBeTruthy();
  });

  it("shares the passage as text; a closed sheet is no failure, a sheet that fails says so", async () => {
    const alerts = recordAlerts();
    const errors = recordErrorLog();
    await openAt(passageAt);
    await press("Compartilhar passagem");
    expect(sharedMessages).toEqual([`${PASSAGE.reference}\n\n${PASSAGE.fullText}`]);

    // Closing the sheet is the user's choice, so no alert may follow. The list of alerts is still
    // empty here, which makes the one after the failure below the first.
    dismissNextShare();
    await press("Compartilhar passagem");
    expect(alerts.shown).toEqual([]);

    failNextShare(new Error(Platform.OS === "ios" ? "no view controller" : "no activity"));
    await press("Compartilhar passagem");
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: "Erro", message: "Não foi possível compartilhar a passagem" }),
    ]);
    expect(errors).toHaveBeenCalledWith("Erro ao compartilhar passagem:", expect.any(Error));
  });

  it.each([
    ["no parameters", "/biblical-verse"],
    ["a reference alone", verse({ reference: PASSAGE.reference })],
    ["a text alone", verse({ fullText: PASSAGE.fullText })],
  ])("with %s offers neither copy nor share, but still the text size", async (_, url) => {
    await openAt(url);
    expect(screen.queryByRole("button", { name: "Copiar passagem" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Compartilhar passagem" })).toBeNull();
    // Copying and sharing need both the reference and the text; the size control depends on
    // neither.
    expect(button("Aumentar texto")).toBeEnabled();
  });
});

describe("the screen kept awake while preaching", () => {
  // The detail screen is opened with a title and an image key alone, without the address that the
  // submenu passes along.
  const DETAIL = `/sermon-detail?${new URLSearchParams({ title: "Deus", imageKey: "deus" })}`;

  it.each([
    ["the sermon detail", DETAIL],
    ["the verse screen", passageAt],
    ["presentation mode", "/presentation-mode?sermonId=futuro"],
  ])("%s holds it while in front and lets it go when left", async (_, url) => {
    await openAt(url);
    expect(isKeptAwake()).toBe(true);
    act(() => router.back());
    await screen.findByText("Sardovo");
    await act(async () => {});
    expect(isKeptAwake()).toBe(false);
    // One activation and one release under the same tag. The whole list is compared, so a second
    // activation without its release would show up here.
    expect(keepAwakeCalls).toEqual(["activate:sardovo", "deactivate:sardovo"]);
  });

  it("from the sermon detail to a passage and back it never lets go, nor under another screen", async () => {
    await openAt(DETAIL);
    await press("Salmos 83:18");
    await screen.findAllByRole("heading", { name: PASSAGE.reference });
    act(() => router.back());
    await screen.findByRole("heading", { name: "Deus tem um nome?" });
    await act(async () => {});
    // No release and no second activation took place on the way to the passage and back, so the
    // screen could not go dark between the two.
    expect(keepAwakeCalls).toEqual(["activate:sardovo"]);

    act(() => router.push("/my-links"));
    await screen.findByRole("heading", { name: "Meus Links" });
    await act(async () => {});
    // "Meus Links" does not hold the screen awake, so the detail beneath it has to let go while
    // covered and take hold again once it is back in front.
    expect(isKeptAwake()).toBe(false);
    act(() => router.back());
    await screen.findByRole("heading", { name: "Deus tem um nome?" });
    await act(async () => {});
    expect(isKeptAwake()).toBe(true);
  });
});
