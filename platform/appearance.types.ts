export type Scheme = "light" | "dark";

/** Each colour token's value in the scheme, by token name ("primary": "#DC143C"). */
export type SchemeTokens = Readonly<Record<string, string>>;

// Both twins check their exports against this.
export type Appearance = {
  /** Makes what the platform draws itself follow the app's scheme and its colours. */
  applyPlatformScheme(scheme: Scheme, tokens: SchemeTokens): void;
};
