import { compactJson, indentJson, MAX_INDENTED_DEPTH } from "../jsonLayout";
import { entryTexts, memberTexts, stringifyJson } from "../jsonText";

const deep = (levels: number, inner = "") => `${"[".repeat(levels)}${inner}${"]".repeat(levels)}`;

describe("taking a text apart", () => {
  it("finds each entry of a list as written, blanks around it left out", () => {
    const text = '[ {"a": "x ] \\" , {"} , 12345678901234567890,\n\t1e400 , "\\\\", [ ], null,{"b":[1,{"c":2}]} ]';
    expect(entryTexts(text)).toEqual([
      '{"a": "x ] \\" , {"}',
      "12345678901234567890",
      "1e400",
      '"\\\\"',
      "[ ]",
      "null",
      '{"b":[1,{"c":2}]}',
    ]);
    expect(entryTexts("[]")).toEqual([]);
    expect(entryTexts(" [ \n ] ")).toEqual([]);
  });

  it("finds each member of an object, in order, repeats included", () => {
    expect(memberTexts('{ "b" : 1e400 , "a\\"," :{"x":[]}, "b":"dois" }')).toEqual([
      ["b", "1e400"],
      ['a",', '{"x":[]}'],
      ["b", '"dois"'],
    ]);
  });
});

describe("laying a text out", () => {
  // values whose stored text is what JSON.stringify writes
  const values: [string, unknown][] = [
    ["a record", { id: "1", title: "Café ☕", url: "a.org", isCustom: true, createdAt: 1.5 }],
    ["empty structures", { a: [], b: {}, c: [[], {}], d: [null, false, -0.25] }],
    ["text full of structure", { "{": '[1, 2]: "x"', "\\": "a,b" }],
    ["nesting", [1, [2, [3, { x: { y: [4] } }]]]],
    ["a lone value", "só"],
  ];

  it.each(values)("lays out %s as JSON.stringify(…, null, 2) does, at any depth", (_, value) => {
    const text = JSON.stringify(value);
    expect(indentJson(text)).toBe(JSON.stringify(value, null, 2));
    // placed two levels in, as a record of the backup file is
    const placed = JSON.stringify({ list: [value] }, null, 2)
      .split("\n")
      .slice(2, -2)
      .join("\n");
    expect(`    ${indentJson(text, 2)}`).toBe(placed);
    expect(compactJson(indentJson(text))).toBe(text);
  });

  it("keeps numbers, escapes and member order as written, and takes out only the blanks", () => {
    const stored = '{ "2": 1e400, "1" : 12345678901234567890, "t": "Caf\\u00e9 \\" ", "n": 2.50 }';
    expect(compactJson(stored)).toBe('{"2":1e400,"1":12345678901234567890,"t":"Caf\\u00e9 \\" ","n":2.50}');
    expect(indentJson(stored)).toBe(
      '{\n  "2": 1e400,\n  "1": 12345678901234567890,\n  "t": "Caf\\u00e9 \\" ",\n  "n": 2.50\n}',
    );
  });

  it("writes what lies deeper than the indented depth on one line", () => {
    const text = deep(10_000, '{"a": [1, 2]}');
    const laidOut = indentJson(text);
    expect(laidOut.split("\n")).toHaveLength(2 * MAX_INDENTED_DEPTH + 1);
    expect(laidOut).toContain(`${" ".repeat(2 * MAX_INDENTED_DEPTH)}${deep(9_900, '{"a":[1,2]}')}`);
    expect(compactJson(laidOut)).toBe(compactJson(text));
  });
});

describe("writing a value", () => {
  // too deep for JSON.stringify: written by the walk that needs no call per level
  const wrapped = (value: unknown) => {
    let outer = value;
    for (let level = 0; level < 10_000; level += 1) outer = [outer];
    return outer;
  };

  it.each<[string, unknown]>([
    ["a record", { id: "1", title: "Café ☕ \u2028 \uD800", n: -0, list: [1, "2", null, true, { a: {} }] }],
    ["members that JSON leaves out", { a: undefined, b: () => 1, c: 1 }],
    ["a date", { at: new Date(0) }],
    ["integer-like names", { b: 1, 2: "dois", 1: "um" }],
  ])("writes %s as JSON.stringify does, also 10,000 levels in", (_, value) => {
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    expect(stringifyJson(wrapped(value))).toBe(deep(10_000, JSON.stringify(value)));
  });

  it("leaves out a member holding a number JSON has no form for, and writes it null in a list", () => {
    const value = { id: "1", peso: Infinity, lista: [NaN] };
    expect(stringifyJson(value)).toBe('{"id":"1","lista":[null]}');
    expect(stringifyJson(wrapped(value))).toBe(deep(10_000, '{"id":"1","lista":[null]}'));
  });

  it("writes a value nested 10,000 levels deep, which JSON.stringify cannot", () => {
    const text = deep(10_000, '{"a":1}');
    expect(stringifyJson(JSON.parse(text))).toBe(text);
  });

  it("refuses a value that holds itself", () => {
    const looped: Record<string, unknown> = { id: "1" };
    looped.self = [looped];
    expect(() => stringifyJson(looped)).toThrow(TypeError);
  });
});
