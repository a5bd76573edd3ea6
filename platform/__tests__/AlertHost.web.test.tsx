import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { ThemeProvider } from "@/theme/ThemeProvider";

import { confirm, showAlert } from "../alert.web";
import { currentAlerts } from "../alertQueue";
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

  const ask = () =>
    confirm({ title: "Deletar Menu", message: "Tem certeza?", confirmText: "Deletar", isDestructive: true });

  it.each([
    ["Deletar", () => fireEvent.press(screen.getByRole("button", { name: "Deletar" })), true],
    ["Cancelar", () => fireEvent.press(screen.getByRole("button", { name: "Cancelar" })), false],
    // Escape and the back action reach the modal as a close request
    ["Escape", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), false],
    [
      "a tap outside",
      () => fireEvent(screen.getByTestId("alert-backdrop", { includeHiddenElements: true }), "responderRelease"),
      false,
    ],
  ])("settles a confirmation on %s and closes it", async (_, answer, expected) => {
    renderHost();
    let choice!: Promise<boolean>;
    act(() => {
      choice = ask();
    });
    expect(screen.getByText("Tem certeza?")).toBeTruthy();
    answer();
    await expect(choice).resolves.toBe(expected);
    expect(screen.queryByText("Tem certeza?")).toBeNull();
    expect(currentAlerts()).toEqual([]);
  });

  it("tells two buttons with one label apart by their place", async () => {
    renderHost();
    let choice!: Promise<boolean>;
    act(() => {
      choice = confirm({ title: "Cancelar envio?", confirmText: "Cancelar" });
    });
    const [, yes] = screen.getAllByRole("button", { name: "Cancelar" });
    fireEvent.press(yes!);
    await expect(choice).resolves.toBe(true);
  });
});
