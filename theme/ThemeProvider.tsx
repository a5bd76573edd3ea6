import { colorScheme as styleScheme, vars } from "nativewind";
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { Appearance, View } from "react-native";

import { applyPlatformScheme } from "@/platform/appearance";

import { Colors, SchemeColors, STYLE_VARIABLE_TOKENS, type RuntimeColors, type Scheme } from "./palette";

type ThemeContextValue = {
  colorScheme: Scheme;
  setColorScheme: (scheme: Scheme) => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

function systemScheme(): Scheme {
  return Appearance.getColorScheme() === "dark" ? "dark" : "light";
}

function applyScheme(scheme: Scheme): void {
  styleScheme.set(scheme);
  applyPlatformScheme(scheme, SchemeColors[scheme]);
}

/** The colour variables the styling layer reads for a scheme (tailwind.config.js names them). */
export function styleVariablesFor(scheme: Scheme): Record<`--color-${string}`, string> {
  const tokens = SchemeColors[scheme];
  const variables: Record<`--color-${string}`, string> = {};
  for (const token of STYLE_VARIABLE_TOKENS) variables[`--color-${token}`] = tokens[token];
  return variables;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Taken once: the app keeps its scheme even if the system's preference changes later.
  const [colorScheme, setScheme] = useState<Scheme>(systemScheme);

  const setColorScheme = useCallback((scheme: Scheme) => {
    setScheme(scheme);
    applyScheme(scheme);
  }, []);

  useEffect(() => {
    applyScheme(colorScheme);
  }, [colorScheme]);

  const variableKey = STYLE_VARIABLE_TOKENS.map((token) => SchemeColors[colorScheme][token]).join();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when a value changes
  const styleVariables = useMemo(() => vars(styleVariablesFor(colorScheme)), [variableKey]);
  const value = useMemo(() => ({ colorScheme, setColorScheme }), [colorScheme, setColorScheme]);

  // NOTE: deliberate, on every rendering: the scheme and its variables in the debug log are how
  // a scheme mix-up is traced on a device. Not a leftover; keep it.
  console.log(value, styleVariables);

  return (
    <ThemeContext.Provider value={value}>
      <View style={[{ flex: 1 }, styleVariables]}>{children}</View>
    </ThemeContext.Provider>
  );
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error("useThemeContext must be used within ThemeProvider");
  return value;
}

export function useColorScheme(): Scheme {
  return useThemeContext().colorScheme;
}

/** The shared palette record of the scheme: the same object on every call, never a copy. */
export function useColors(scheme?: Scheme): RuntimeColors {
  const { colorScheme } = useThemeContext();
  return Colors[scheme ?? colorScheme ?? "light"];
}
