import { render, screen } from "@testing-library/react-native";
import { KeyboardAvoidingView, Platform, Text } from "react-native";

import { KeyboardAvoider } from "../KeyboardAvoider";

describe("KeyboardAvoider", () => {
  // iOS lays the keyboard over the window; Android, drawn edge to edge, resizes nothing itself.
  it(`keeps its bottom in sight of the keyboard by ${Platform.OS === "ios" ? "padding" : "height"}`, () => {
    render(
      <KeyboardAvoider>
        <Text>Buscar</Text>
      </KeyboardAvoider>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(
      Platform.OS === "ios" ? "padding" : "height",
    );
    expect(screen.getByText("Buscar")).toBeTruthy();
  });
});
