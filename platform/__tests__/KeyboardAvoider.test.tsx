import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Keyboard, StyleSheet, Text } from "react-native";

import { KeyboardAvoider } from "../KeyboardAvoider";

type Listener = (event: unknown) => void;

describe("KeyboardAvoider", () => {
  afterEach(() => jest.restoreAllMocks());

  // Whatever way the platform takes, the content must end where the keyboard begins.
  it("shrinks what it shows to the part of the window above the on-screen keyboard", async () => {
    const listeners = new Map<string, Listener>();
    // a fake of the keyboard's events: each listener kept by its event's name
    const addListener = (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    };
    jest.spyOn(Keyboard, "addListener").mockImplementation(addListener as unknown as typeof Keyboard.addListener);
    render(
      <KeyboardAvoider>
        <Text>Buscar</Text>
      </KeyboardAvoider>,
    );
    const box = screen.getByText("Buscar").parent!.parent!;
    const shownHeight = () => {
      const style = StyleSheet.flatten(box.props.style);
      return typeof style.height === "number" ? style.height : 800 - Number(style.paddingBottom ?? 0);
    };
    await act(async () => {
      fireEvent(box, "layout", { persist: () => {}, nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    });
    expect(shownHeight()).toBe(800);

    const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 }, duration: 0 };
    await act(async () => {
      for (const name of ["keyboardWillShow", "keyboardDidShow"]) listeners.get(name)?.(keyboard);
    });
    expect(shownHeight()).toBe(500);
    expect(screen.getByText("Buscar")).toBeTruthy();
  });
});
