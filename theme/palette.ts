/**
 * Derives the per-scheme colour objects from one table, ThemeColors. At module load the table,
 * keyed by token and then scheme, is turned into SchemeColors, keyed the other way round; Colors
 * then adds role names such as tint and icon. SchemeColors must be initialised before Colors,
 * whose builder reads it.
 */
export type Scheme = "light" | "dark";

/**
 * The type also accepts a partial list, so a scheme added to Scheme must be added here by hand.
 */
export const SCHEMES: readonly Scheme[] = ["light", "dark"];

// The one hand-written colour table. Values stay "#RRGGBB" so screens can append
// two alpha digits for translucent variants. Dark is deliberately the same as light.
export const ThemeColors = {
  primary: { light: "#DC143C", dark: "#DC143C" },
  background: { light: "#F0F0F0", dark: "#F0F0F0" },
  surface: { light: "#FFFFFF", dark: "#FFFFFF" },
  foreground: { light: "#11181C", dark: "#11181C" },
  muted: { light: "#687076", dark: "#687076" },
  border: { light: "#E5E7EB", dark: "#E5E7EB" },
  success: { light: "#22C55E", dark: "#22C55E" },
  warning: { light: "#F59E0B", dark: "#F59E0B" },
  error: { light: "#EF4444", dark: "#EF4444" },
  biblicalText: { light: "#0066CC", dark: "#0066CC" },
  chevronBlue: { light: "#0066CC", dark: "#0066CC" },
} as const satisfies Record<string, Record<Scheme, string>>;

/**
 * A new row in ThemeColors widens this union, and TokenColors with it.
 */
export type ColorToken = keyof typeof ThemeColors;

type TokenColors = { readonly [T in ColorToken]: string };

export type RuntimeColors = TokenColors & {
  readonly text: string;
  readonly tint: string;
  readonly icon: string;
  readonly tabIconDefault: string;
  readonly tabIconSelected: string;
};

/**
 * Turns primary: { light, dark } into light.primary and dark.primary. The casts bypass the
 * compiler's key check; looping over the whole table is what makes each token present.
 */
function buildSchemeColors(): Record<Scheme, TokenColors> {
  const light: Record<string, string> = {};
  const dark: Record<string, string> = {};
  for (const [name, values] of Object.entries(ThemeColors)) {
    light[name] = values.light;
    dark[name] = values.dark;
  }
  return {
    light: Object.freeze(light) as TokenColors,
    dark: Object.freeze(dark) as TokenColors,
  };
}

export const SchemeColors: Readonly<Record<Scheme, TokenColors>> = Object.freeze(buildSchemeColors());

/**
 * Role names copy token values: primary "#DC143C" also becomes tint and tabIconSelected.
 */
function buildRuntimeColors(scheme: Scheme): RuntimeColors {
  const tokens = SchemeColors[scheme];
  return Object.freeze({
    ...tokens,
    text: tokens.foreground,
    background: tokens.background,
    tint: tokens.primary,
    icon: tokens.muted,
    tabIconDefault: tokens.muted,
    tabIconSelected: tokens.primary,
    border: tokens.border,
  });
}

export const Colors: Readonly<Record<Scheme, RuntimeColors>> = Object.freeze({
  light: buildRuntimeColors("light"),
  dark: buildRuntimeColors("dark"),
});

/**
 * A shallow freeze is enough, since the values are strings.
 */
export const Fonts = Object.freeze({
  sans: "normal",
  serif: "serif",
  rounded: "normal",
  mono: "monospace",
});

/** The style variables the styling layer reads: the first nine tokens. */
export const STYLE_VARIABLE_TOKENS = [
  "primary",
  "background",
  "surface",
  "foreground",
  "muted",
  "border",
  "success",
  "warning",
  "error",
] as const satisfies readonly ColorToken[];
