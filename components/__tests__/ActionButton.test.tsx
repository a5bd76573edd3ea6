import { fireEvent, render, screen } from "@testing-library/react-native";

import { ThemeProvider } from "@/theme/ThemeProvider";

import { ActionButton } from "../ActionButton";

describe("ActionButton", () => {
  it("while busy says so and is marked unavailable, yet still takes the press its guard refuses", () => {
    const onPress = jest.fn();
    render(<ActionButton label="Exportar Links" busyLabel="Exportando..." isBusy onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Exportando..." });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("greyed is deaf to presses", () => {
    const onPress = jest.fn();
    render(<ActionButton label="Próximo" variant="primary" size="large" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Próximo" }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("is named by its accessible name, and in a wash takes the scheme's colour for its border", () => {
    render(
      <ThemeProvider>
        <ActionButton label="🗑️ Deletar" accessibleName="Deletar" variant="danger" onPress={() => {}} />
      </ThemeProvider>,
    );
    expect(screen.getByRole("button", { name: "Deletar" })).toHaveStyle({ borderColor: "#EF4444" });
  });
});
