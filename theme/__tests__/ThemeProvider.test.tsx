/*
 * Checks the theme provider through its hooks: the scheme it starts from, how a switch reaches the
 * context, the styling layer and the platform, and when context and palette objects keep their
 * identity. The system preference is faked with a spy on Appearance, which has to be in place
 * before rendering, because the provider reads it once while mounting. ThemedView is rendered
 * inside the same provider to see the background token applied.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { colorScheme as styleScheme } from "nativewind";
import type { ReactNode } from "react";
import { Appearance, Pressable, Text } from "react-native";

import { ThemedView } from "@/components/ThemedView";

import { Colors } from "../palette";
import { ThemeProvider, useColors, useColorScheme, useThemeContext } from "../ThemeProvider";

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/**
 * Returns the spy so a test can change the answer after the provider has mounted.
 */
function systemPrefers(scheme: "light" | "dark" | null) {
  return jest.spyOn(Appearance, "getColorScheme").mockReturnValue(scheme);
}

// Puts the real functions back; clearing mocks alone would leave a faked preference for the next
// test.
afterEach(() => jest.restoreAllMocks());

describe("ThemeProvider", () => {
  it.each([
    ["dark", "dark"],
    ["light", "light"],
    [null, "light"],
  ] as const)("starts from the system preference %s as %s", (system, expected) => {
    systemPrefers(system);
    const { result } = renderHook(() => useColorScheme(), { wrapper });
    expect(result.current).toBe(expected);
  });

  it("keeps its scheme when the system preference changes later", () => {
    const query = systemPrefers("light");
    const { result, rerender } = renderHook(() => useColorScheme(), { wrapper });
    query.mockReturnValue("dark");
    // The new render keeps the state: useState calls its initialiser on mounting only, when the
    // answer was still light.
    rerender({});
    expect(result.current).toBe("light");
  });

  it("switches the scheme for everything inside, through the styling layer and the platform", () => {
    systemPrefers("light");
    const setStyleScheme = jest.spyOn(styleScheme, "set");
    const setAppearance = jest.spyOn(Appearance, "setColorScheme");
    const { result } = renderHook(() => ({ theme: useThemeContext(), colors: useColors() }), { wrapper });
    const { setColorScheme } = result.current.theme;

    act(() => result.current.theme.setColorScheme("dark"));

    expect(result.current.theme.colorScheme).toBe("dark");
    expect(result.current.theme.setColorScheme).toBe(setColorScheme);
    // The scheme is applied on mounting, in the setter and again in the effect, so the last call
    // is checked, not the count.
    expect(setStyleScheme).toHaveBeenLastCalledWith("dark");
    expect(setAppearance).toHaveBeenLastCalledWith("dark");
    expect(result.current.colors.tint).toBe("#DC143C");
  });

  it("starts again from the system preference on the next start", () => {
    systemPrefers("light");
    const first = renderHook(() => useThemeContext(), { wrapper });
    act(() => first.result.current.setColorScheme("dark"));
    // Unmounting drops the chosen dark scheme with the provider's state, so the second provider
    // asks the system again and gets light.
    first.unmount();
    const second = renderHook(() => useColorScheme(), { wrapper });
    expect(second.result.current).toBe("light");
  });
});

describe("useColors", () => {
  it("returns the shared record of the scheme, the same on every call", () => {
    systemPrefers("dark");
    const { result, rerender } = renderHook(() => useColors(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first).toBe(Colors.dark);
  });

  it("prefers an explicit scheme", () => {
    systemPrefers("dark");
    const { result } = renderHook(() => useColors("light"), { wrapper });
    expect(result.current).toBe(Colors.light);
  });

  it("fails outside a provider", () => {
    // React reports the error thrown while rendering through console.error; this keeps it out of
    // the output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useColors())).toThrow("useThemeContext must be used within ThemeProvider");
  });
});

describe("ThemedView", () => {
  it("fills with the background token unless the caller sets one", () => {
    render(
      <ThemeProvider>
        <ThemedView testID="plain" />
        <ThemedView testID="custom" style={{ backgroundColor: "#000000" }} accessibilityLabel="painel" />
      </ThemeProvider>,
    );
    // No preference is faked here: light and dark share #F0F0F0, so either gives this result.
    expect(screen.getByTestId("plain")).toHaveStyle({ backgroundColor: "#F0F0F0" });
    expect(screen.getByTestId("custom")).toHaveStyle({ backgroundColor: "#000000" });
    expect(screen.getByLabelText("painel")).toBeTruthy();
  });
});

describe("context record", () => {
  it("is rebuilt only when the scheme changes", () => {
    systemPrefers("light");
    const seen: unknown[] = [];
    function Probe() {
      const value = useThemeContext();
      seen.push(value);
      return (
        <Pressable onPress={() => value.setColorScheme("dark")}>
          <Text>trocar</Text>
        </Pressable>
      );
    }
    const { rerender } = render(<Probe />, { wrapper });
    rerender(<Probe />);
    // The memoised value survives a render with the same scheme; the press to dark below makes a
    // new one.
    expect(seen[1]).toBe(seen[0]);
    fireEvent.press(screen.getByText("trocar"));
    expect(seen.at(-1)).not.toBe(seen[0]);
  });
});
