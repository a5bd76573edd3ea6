/*
 * Checks the reading size of passage text, from the stored text to a factor and back. The factor
 * is one of five steps, 0.85, 1, 1.15, 1.3 and 1.5; textSizeFrom turns anything else into 1, and
 * steppedTextSize moves to the neighbouring step. The store joins the two: start loads the factor,
 * and step changes state and writes the new value. Failures are logged and do not reach the
 * caller.
 */
import { failNextRead, failNextWrite, holdNextRead, recordErrorLog, seedStorage, stored } from "@/test/storage";

import { createTextSizeStore, steppedTextSize, TEXT_SIZE_KEY, textSizeFrom } from "../textSize";

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the passage text's size", () => {
  // The stored text counts by its numeric value, so "1.30" is the step 1.3. A number that is not a
  // step is not rounded to the nearest one: 1.2 gives 1, not 1.15.
  it.each<[string, string | null, number]>([
    ["nothing stored", null, 1],
    ["the smallest step", "0.85", 0.85],
    ["the usual size", "1", 1],
    ["a middle step", "1.15", 1.15],
    ["the largest step", "1.5", 1.5],
    ["a step written longer", "1.30", 1.3],
    ["a step with blanks around it", " 1.3\n", 1.3],
    ["a factor between the steps", "1.2", 1],
    ["a factor past the largest", "2", 1],
    ["no size at all", "0", 1],
    ["a negative step", "-1.5", 1],
    ["a step as a string", '"1.5"', 1],
    ["a step in a list", "[1.5]", 1],
    ["a step in an object", '{"factor":1.5}', 1],
    ["JSON null", "null", 1],
    ["text that is not JSON", "grande", 1],
    ["an empty text", "", 1],
  ])("with %s stored reads as %s", (_, text, factor) => {
    expect(textSizeFrom(text)).toBe(factor);
  });

  // The distance between steps is uneven, so a press moves along the list instead of adding a
  // fixed amount: 1.3 goes to 1.5. At either end the factor comes back unchanged.
  it.each<[number, -1 | 1, number]>([
    [1, 1, 1.15],
    [1.3, 1, 1.5],
    [1.5, 1, 1.5],
    [1, -1, 0.85],
    [0.85, -1, 0.85],
    [1.15, -1, 1],
  ])("from %s a step of %s gives %s", (factor, by, next) => {
    expect(steppedTextSize(factor, by)).toBe(next);
  });

  it("is read when the screen opens and written at once after a press", async () => {
    await seedStorage({ [TEXT_SIZE_KEY]: "1.3" });
    const store = createTextSizeStore();
    await store.start();
    expect(store.state.get().factor).toBe(1.3);
    await store.step(1);
    expect(store.state.get().factor).toBe(1.5);
    expect(await stored(TEXT_SIZE_KEY)).toBe("1.5");
  });

  // The step is counted from the size on the screen: the damaged text reads as 1, and one press
  // down writes 0.85.
  it("a damaged value reads as the usual size and is replaced at the next press", async () => {
    await seedStorage({ [TEXT_SIZE_KEY]: "{quebrado" });
    const store = createTextSizeStore();
    await store.start();
    expect(store.state.get().factor).toBe(1);
    await store.step(-1);
    expect(await stored(TEXT_SIZE_KEY)).toBe("0.85");
  });

  it("a press at either end writes nothing", async () => {
    await seedStorage({ [TEXT_SIZE_KEY]: "1.5" });
    const store = createTextSizeStore();
    await store.start();
    await store.step(1);
    expect(store.state.get().factor).toBe(1.5);
    expect(await stored(TEXT_SIZE_KEY)).toBe("1.5");
  });

  it("a press before the stored size arrives keeps what it chose", async () => {
    await seedStorage({ [TEXT_SIZE_KEY]: "1.5" });
    // The read is held before start, so the press happens while the stored 1.5 is still on its
    // way. The press counts from the usual size, 1, and gives 1.15; the late 1.5 must not replace
    // it in state or in storage.
    const read = holdNextRead();
    const store = createTextSizeStore();
    const loading = store.start();
    await store.step(1);
    read.release();
    await loading;
    expect(store.state.get().factor).toBe(1.15);
    expect(await stored(TEXT_SIZE_KEY)).toBe("1.15");
  });

  it("a failed read or write is one log line each, and the screen goes on with its size", async () => {
    const errors = recordErrorLog();
    failNextRead();
    const store = createTextSizeStore();
    await store.start();
    expect(store.state.get().factor).toBe(1);
    // Set only after start, so it hits the write of the press. Here step resolves although the
    // write failed, and the new size stays on the screen.
    failNextWrite();
    await store.step(1);
    expect(store.state.get().factor).toBe(1.15);
    // The whole list of calls is compared, so a second line for the same failure would fail the
    // test.
    expect(errors.mock.calls).toEqual([
      ["Erro ao carregar tamanho do texto:", expect.any(Error)],
      ["Erro ao salvar tamanho do texto:", expect.any(Error)],
    ]);
  });
});
