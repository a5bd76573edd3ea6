import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { loadBiblicalTexts, loadSermonContents, useLazyContent } from "../lazyContent";

function Probe() {
  const texts = useLazyContent(loadBiblicalTexts);
  return <Text>{texts ? (texts.findBiblicalText("João 3:16")?.reference ?? "sem passagem") : "carregando"}</Text>;
}

it("shows the loading state until the module has arrived, then its content", async () => {
  render(<Probe />);
  expect(screen.getByText("carregando")).toBeTruthy();
  expect(await screen.findByText("João 3:16")).toBeTruthy();
});

it("loads each module once for the whole run", async () => {
  const [first, second] = await Promise.all([loadSermonContents(), loadSermonContents()]);
  expect(first).toBe(second);
  expect(loadSermonContents.loaded).toBe(first);
});
