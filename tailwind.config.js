// The colour names here are the style variables theme/ThemeProvider publishes
// (theme/__tests__/tailwindColors.test.ts holds the two together).
const token = (name) => `var(--color-${name})`;

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./routes/**/*.{ts,tsx}", "./components/**/*.{ts,tsx}", "./features/**/*.{ts,tsx}"],
  darkMode: "class",
  presets: [require("nativewind/preset")],
  theme: {
    extend: {
      colors: {
        primary: token("primary"),
        background: token("background"),
        surface: token("surface"),
        foreground: token("foreground"),
        muted: token("muted"),
        border: token("border"),
        success: token("success"),
        warning: token("warning"),
        error: token("error"),
      },
    },
  },
  plugins: [],
  // On the web, Tailwind gives every element and both its pseudo-elements some forty variables
  // of its own (`*, ::before, ::after`), which the first style pass of every page computed;
  // only the few classes that read them get them. NativeWind reads the CSS for the phones with
  // NATIVEWIND_OS set, and its output there stays as it was.
  experimental: { optimizeUniversalDefaults: (process.env.NATIVEWIND_OS ?? "web") === "web" },
};
