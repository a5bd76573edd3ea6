import materialGlyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";

import { ICON_GLYPHS } from "../iconGlyphs";

it("draws each icon with the code point Material Icons gives its name", () => {
  const expected = Object.fromEntries(
    Object.keys(ICON_GLYPHS).map((name) => [name, (materialGlyphs as Record<string, number>)[name]]),
  );
  expect(ICON_GLYPHS).toEqual(expected);
});
