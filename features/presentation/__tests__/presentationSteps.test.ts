import { stepped, stepRow } from "../presentationSteps";

describe("presentation steps", () => {
  it.each([
    ["the first of five", 0, 5, { canGoBack: false, canGoForward: true, counter: "1 de 5" }],
    ["a middle one", 2, 5, { canGoBack: true, canGoForward: true, counter: "3 de 5" }],
    ["the last of five", 4, 5, { canGoBack: true, canGoForward: false, counter: "5 de 5" }],
    ["a single question", 0, 1, { canGoBack: false, canGoForward: false, counter: "1 de 1" }],
  ])("on %s the row offers what it can", (_, index, total, row) => {
    expect(stepRow(index, total)).toEqual(row);
  });

  it.each([
    [0, -1, 5, 0],
    [0, 1, 5, 1],
    [4, 1, 5, 4],
    [4, -1, 5, 3],
    [0, 1, 1, 0],
  ] as const)("from %i a step of %i among %i lands on %i", (index, step, total, expected) => {
    expect(stepped(index, step, total)).toBe(expected);
  });
});
