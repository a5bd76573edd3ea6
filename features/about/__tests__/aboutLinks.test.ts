import { brandFill } from "../aboutLinks";

it.each([
  [false, 1],
  [true, 0.8],
])("a brand button pressed: %s is drawn at opacity %d, in its own colour", (isPressed, opacity) => {
  expect(brandFill("#E1306C", isPressed)).toEqual({ backgroundColor: "#E1306C", opacity });
});
