/*
 * Holds three places to the same colour names: the Tailwind config, the variables
 * styleVariablesFor returns for each scheme, and global.css. Config and published names must match
 * exactly, in both directions. The style sheet is checked one way, so it may leave a published
 * variable unread.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { SCHEMES } from "../palette";
import { styleVariablesFor } from "../ThemeProvider";

// The colour classes (bg-surface, text-muted...) resolve to style variables that only the theme
// publishes: a name on one side without the other draws nothing, silently.
const root = join(__dirname, "..", "..");
const tailwindColors = jest.requireActual<{ theme: { extend: { colors: Record<string, unknown> } } }>(
  join(root, "tailwind.config.js"),
).theme.extend.colors;

describe("Tailwind's colour names and the theme's style variables", () => {
  it("names each colour after the one variable it reads", () => {
    for (const [name, value] of Object.entries(tailwindColors)) {
      // Including the name in the compared object makes a failure show which colour is wrong.
      expect({ name, value }).toEqual({ name, value: `var(--color-${name})` });
    }
  });

  it.each(SCHEMES)("has a colour name for exactly the variables the %s scheme publishes", (scheme) => {
    const variables = styleVariablesFor(scheme);
    const published = Object.keys(variables).map((variable) => variable.replace(/^--color-/, ""));
    expect(Object.keys(tailwindColors).sort()).toEqual(published.sort());
    for (const value of Object.values(variables)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it("publishes every variable the global style sheet reads", () => {
    const css = readFileSync(join(root, "global.css"), "utf8");
    const read = [...css.matchAll(/var\(--color-([A-Za-z]+)\)/g)].map((match) => match[1]);
    // With no matches the loop below would pass without checking anything.
    expect(read.length).toBeGreaterThan(0);
    for (const scheme of SCHEMES) {
      const published = styleVariablesFor(scheme);
      // The array form makes the whole variable name one key, not a path to split.
      for (const name of read) expect(published).toHaveProperty([`--color-${name}`]);
    }
  });
});
