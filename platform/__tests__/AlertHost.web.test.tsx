import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { Colors } from "@/theme/palette";

import { confirm, showAlert } from "../alert.web";
import { currentAlerts } from "../alertQueue";
import { AlertHost } from "../AlertHost.web";

// The web build has no native alert: the host draws them, one at a time, oldest first.
describe("web alert host", () => {
  const renderHost = () => render(<AlertHost colors={Colors.light} />);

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

  it("stays open on a tap outside, and on Escape where it has no cancel button", async () => {
    const onOk = jest.fn();
    renderHost();
    act(() =>
      showAlert("Sucesso", "Links exportados com sucesso! O arquivo foi salvo.", [{ text: "OK", onPress: onOk }]),
    );
    let choice!: Promise<boolean>;
    act(() => {
      choice = ask();
    });
    // the second press of the double press that opened it lands on the backdrop
    const backdrop = screen.getByTestId("alert-backdrop", { includeHiddenElements: true });
    expect(backdrop.props.onResponderRelease).toBeUndefined();
    expect(backdrop.props.onStartShouldSetResponder).toBeUndefined();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText("Links exportados com sucesso! O arquivo foi salvo.")).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(onOk).toHaveBeenCalledTimes(1);
    // the confirmation behind it has "Cancelar": Escape is its no
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(choice).resolves.toBe(false);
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
