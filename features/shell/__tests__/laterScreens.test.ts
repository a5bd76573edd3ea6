import { laterScreens } from "../laterScreens";

// The group names each screen by hand, read on first use: every name gives its screen.
it.each(Object.entries(laterScreens))("%s is a screen", (name, screen) => {
  const Screen = screen();
  expect(typeof Screen).toBe("function");
  expect(Screen.name).toBe(name);
});
