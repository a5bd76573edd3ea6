import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { loadBiblicalTexts, loadSermonContents, once, useLazyContent, type Loader } from "../lazyContent";

function Probe({ loader = loadBiblicalTexts }: { loader?: Loader<{ findBiblicalText: (piece: string) => unknown }> }) {
  const { module: texts, hasFailed, retry } = useLazyContent(loader);
  if (hasFailed) {
    return (
      <Pressable role="button" aria-label="Tentar de novo" onPress={retry}>
        <Text>falhou</Text>
      </Pressable>
    );
  }
  return <Text>{texts ? (texts.findBiblicalText("João 3:16") ? "com passagem" : "sem passagem") : "carregando"}</Text>;
}

afterEach(() => jest.restoreAllMocks());

it("shows the loading state until the module has arrived, then its content", async () => {
  render(<Probe />);
  expect(screen.getByText("carregando")).toBeTruthy();
  expect(await screen.findByText("com passagem")).toBeTruthy();
});

it("loads each module once for the whole run", async () => {
  const [first, second] = await Promise.all([loadSermonContents(), loadSermonContents()]);
  expect(first).toBe(second);
  expect(loadSermonContents.loaded).toBe(first);
});

describe("once", () => {
  const module = { findBiblicalText: () => "achado" };

  it("shares one load between callers, and keeps what it loaded", async () => {
    const load = jest.fn().mockResolvedValue(module);
    const loader = once(load);
    const [first, second] = await Promise.all([loader(), loader()]);
    expect(await loader()).toBe(module);
    expect([first, second]).toEqual([module, module]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.loaded).toBe(module);
  });

  it("forgets a load that failed, for every caller that shared it, and fetches again on the next call", async () => {
    const failure = new Error("sem rede");
    const load = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(module);
    const loader = once(load);
    const shared = [loader(), loader()];
    for (const attempt of shared) await expect(attempt).rejects.toBe(failure);
    expect(loader.loaded).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);

    expect(await loader()).toBe(module);
    expect(await loader()).toBe(module);
    expect(load).toHaveBeenCalledTimes(2);
    expect(loader.loaded).toBe(module);
  });
});

it("says when the module could not be loaded, and loads it when asked to try again", async () => {
  const errors = jest.spyOn(console, "error").mockImplementation(() => {});
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error("sem rede"))
    .mockResolvedValue({ findBiblicalText: () => undefined });
  render(<Probe loader={once(load)} />);
  fireEvent.press(await screen.findByRole("button", { name: "Tentar de novo" }));
  expect(await screen.findByText("sem passagem")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  expect(errors).toHaveBeenCalledWith("Erro ao carregar conteúdo:", expect.any(Error));
});
