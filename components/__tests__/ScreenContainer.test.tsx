import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ScreenContainer } from "../ScreenContainer";

describe("ScreenContainer", () => {
  it("pads top, left and right by default and leaves the bottom to the tab bar", () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 47, right: 5, bottom: 34, left: 6 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <ScreenContainer testID="outer">
          <Text>conteúdo</Text>
        </ScreenContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText("conteúdo")).toBeTruthy();
    const safeArea = screen.UNSAFE_getByType("RNCSafeAreaView" as never);
    expect(safeArea.props.edges).toEqual({ top: "additive", right: "additive", bottom: "off", left: "additive" });
    expect(screen.getByTestId("outer")).toBeTruthy();
  });
});
