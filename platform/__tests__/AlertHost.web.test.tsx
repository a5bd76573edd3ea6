import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ThemeProvider } from "@/theme/ThemeProvider";

import { showAlert } from "../alert.web";
import { AlertHost } from "../AlertHost.web";

// The web build has no native alert: the host draws them, one at a time, oldest first.
describe("web alert host", () => {
  const renderHost = () =>
    render(
      <ThemeProvider>
        <AlertHost />
      </ThemeProvider>,
    );

  it("shows queued alerts in turn and runs the pressed button's action", () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    renderHost();
    act(() => {
      showAlert("Deletar Menu", 'Tem certeza que deseja deletar "Utilitários"?', [
        { text: "Cancelar", style: "cancel", onPress: onCancel },
        { text: "Deletar", style: "destructive", onPress: onDelete },
      ]);
      showAlert("Sucesso", "Menu deletado com sucesso!");
    });

    expect(screen.getByText('Tem certeza que deseja deletar "Utilitários"?')).toBeTruthy();
    expect(screen.queryByText("Sucesso")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Deletar" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    expect(screen.getByText("Menu deletado com sucesso!")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Sucesso")).toBeNull();
  });
});
