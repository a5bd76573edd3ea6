import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { IconPicker } from "../IconPicker";

const FOLDERS = ["📁", "📚", "\u{2708}\u{FE0F}"];

describe("IconPicker", () => {
  it("is one named radio group with one icon checked, and a tap chooses another", () => {
    const onChange = jest.fn();
    render(<IconPicker icons={FOLDERS} value="📚" onChange={onChange} label="Escolha um ícone" />);
    expect(screen.getByLabelText("Escolha um ícone").props.role).toBe("radiogroup");
    expect(screen.getAllByRole("radio").map((radio) => radio.props.accessibilityLabel)).toEqual([
      "Ícone 📁",
      "Ícone 📚",
      "Ícone \u{2708}\u{FE0F}",
    ]);
    expect(screen.getByRole("radio", { checked: true }).props.accessibilityLabel).toBe("Ícone 📚");
    // one Tab stop, on the chosen icon
    expect(screen.getAllByRole("radio").map((radio) => radio.props.tabIndex)).toEqual([-1, 0, -1]);

    fireEvent.press(screen.getByRole("radio", { name: "Ícone \u{2708}\u{FE0F}" }));
    expect(onChange).toHaveBeenCalledWith("\u{2708}\u{FE0F}");
  });

  it("checks none for an icon outside its set, and keeps the Tab stop on the first", () => {
    render(<IconPicker icons={FOLDERS} value="📌" onChange={jest.fn()} label="Escolha um ícone" />);
    expect(screen.queryAllByRole("radio", { checked: true })).toEqual([]);
    expect(screen.getAllByRole("radio").map((radio) => radio.props.tabIndex)).toEqual([0, -1, -1]);
  });

  it("stands the icons in equal columns across the whole row once its width is known", () => {
    const icons = ["📁", "📚", "📖", "📝", "⭐", "💡", "🎯", "📌"];
    render(<IconPicker icons={icons} value="📚" onChange={jest.fn()} label="Escolha um ícone" />);
    fireEvent(screen.getByLabelText("Escolha um ícone"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 100 } },
    });
    const cells = screen.getAllByTestId("icon-cell");
    expect(cells).toHaveLength(8);
    // six columns of 58⅓ px: each 44 × 44 icon centred in its own
    for (const cell of cells) {
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ width: `${100 / 6}%` });
    }
    expect(screen.getAllByRole("radio")).toHaveLength(8);
  });
});
