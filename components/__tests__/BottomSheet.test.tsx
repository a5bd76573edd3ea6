import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, Text } from "react-native";

import { BottomSheet } from "../BottomSheet";

describe("BottomSheet", () => {
  it("is named by its heading and closes on the backdrop as on the back action", () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible title="Criar Pasta" onClose={onClose}>
        <Text>conteúdo</Text>
      </BottomSheet>,
    );
    expect(screen.getByRole("heading", { name: "Criar Pasta" })).toBeTruthy();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ "aria-label": "Criar Pasta", animationType: "slide", transparent: true });

    fireEvent(screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }), "responderRelease");
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("tells once it has gone, so that focus can move on", () => {
    const onDismiss = jest.fn();
    render(
      <BottomSheet visible title="Mover Link Para" onClose={() => {}} onDismiss={onDismiss}>
        <Text>conteúdo</Text>
      </BottomSheet>,
    );
    screen.UNSAFE_getByType(Modal).props.onDismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
