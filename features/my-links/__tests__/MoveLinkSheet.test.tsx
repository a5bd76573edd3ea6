import { fireEvent, render, screen } from "@testing-library/react-native";
import { FlatList } from "react-native";

import type { CustomFolder } from "@/stores/useCustomLinks";

import { MoveLinkSheet } from "../MoveLinkSheet";

const foldersOf = (count: number): CustomFolder[] =>
  Array.from({ length: count }, (_, index) => ({ id: `f${index}`, title: `Pasta ${index}`, icon: "📁" }));

function open(folders: readonly CustomFolder[]) {
  const onChoose = jest.fn();
  render(<MoveLinkSheet visible folders={folders} onClose={() => {}} onDismiss={() => {}} onChoose={onChoose} />);
  // every row but "Cancelar"
  const rowLabels = () =>
    screen
      .getAllByRole("button")
      .map((row) => row.props.accessibilityLabel ?? row.props["aria-label"])
      .filter((label) => label !== "Cancelar");
  return { onChoose, rowLabels };
}

describe("the Move sheet", () => {
  it.each([50, 5_000])("with %i folders draws the same few rows, the root first", (count) => {
    const labels = open(foldersOf(count)).rowLabels();
    expect(labels.slice(0, 3)).toEqual(["📌 Sem Pasta", "📁 Pasta 0", "📁 Pasta 1"]);
    expect(labels.length).toBeLessThanOrEqual(20);
    expect(screen.queryByRole("button", { name: `📁 Pasta ${count - 1}` })).toBeNull();
  });

  it("once its first row is measured, places every row by it, so that a jump to the end draws the end", () => {
    open(foldersOf(5_000));
    const list = () => screen.UNSAFE_getByType(FlatList);
    // before: measured one by one as drawn
    expect(list().props.getItemLayout).toBeUndefined();
    // the event goes up to the row's own handler
    fireEvent(screen.getByRole("button", { name: "📌 Sem Pasta" }), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 58 } },
    });
    expect(list().props.getItemLayout(null, 4_999)).toEqual({ length: 58, offset: 4_999 * 58, index: 4_999 });
  });

  it("moves to the root or to the folder pressed, even where two folders share an id", () => {
    const { onChoose } = open([
      { id: "a", title: "Estudos", icon: "📚" },
      { id: "a", title: "Notas", icon: "📝" },
    ]);
    fireEvent.press(screen.getByRole("button", { name: "📝 Notas" }));
    fireEvent.press(screen.getByRole("button", { name: "📌 Sem Pasta" }));
    expect(onChoose.mock.calls).toEqual([["a"], [undefined]]);
  });
});
