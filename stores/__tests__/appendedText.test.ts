/*
 * Pins that new records are spliced into the stored JSON text rather than the list being parsed
 * and written again, since a rewrite would turn 1.50 into 1.5. A stored value that is no readable
 * list gives way to a fresh one.
 */
import { appendedText } from "../personalLists";

describe("appendedText", () => {
  const record = { id: "9", title: "Novo" };
  it.each<[string, string | null, string | undefined]>([
    [
      "after the stored entries, their text kept as it is",
      '[ {"id":"1","n":1.50} ]',
      '[ {"id":"1","n":1.50} ,{"id":"9","title":"Novo"}]',
    ],
    ["into an empty list", "[ ]", '[ {"id":"9","title":"Novo"}]'],
    ["in place of nothing stored", null, '[{"id":"9","title":"Novo"}]'],
    ["in place of a value that is no list", '{"id":"1"}', '[{"id":"9","title":"Novo"}]'],
    ["in place of a damaged value", "[{", '[{"id":"9","title":"Novo"}]'],
  ])("writes %s", (_, storedText, expected) => {
    expect(appendedText(storedText, [record])).toBe(expected);
    // Guards the table itself: an expected text must be valid JSON that holds the record.
    expect(JSON.parse(expected!)).toContainEqual(record);
  });

  it("writes nothing when there is nothing to add", () => {
    expect(appendedText("[]", [])).toBeUndefined();
  });
});
