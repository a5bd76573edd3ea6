import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { ThemeProvider } from "@/theme/ThemeProvider";

import { SearchField } from "../SearchField";

function Field({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      glyph="📖"
      placeholder="Buscar versículos..."
      label="Buscar versículos"
      clearLabel="Limpar busca"
    />
  );
}

const renderField = (initial: string) =>
  render(
    <ThemeProvider>
      <Field initial={initial} />
    </ThemeProvider>,
  );

describe("SearchField", () => {
  it("shows its glyph, hidden from screen readers, and its placeholder", () => {
    renderField("");
    expect(screen.getByText("📖", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText("📖")).toBeNull();
    expect(screen.getByLabelText("Buscar versículos").props.placeholder).toBe("Buscar versículos...");
    expect(screen.queryByRole("button", { name: "Limpar busca" })).toBeNull();
  });

  it.each(["   ", "salmos"])("offers ✕ for %j, which empties the field", (text) => {
    renderField(text);
    fireEvent.press(screen.getByRole("button", { name: "Limpar busca" }));
    expect(screen.getByLabelText("Buscar versículos").props.value).toBe("");
    expect(screen.queryByRole("button", { name: "Limpar busca" })).toBeNull();
  });
});
