import { act, renderHook } from "@testing-library/react-native";
import { useState } from "react";

import { recordAlerts } from "@/test/alerts";

import { useBusyAction } from "../useBusyAction";
import { saveWhenFilled, useSubmitOnce, type SubmitOutcome } from "../useSubmitOnce";

const ERRORS = { blank: "Preencha título e URL do link", failed: "Não foi possível adicionar o link" };

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

function renderSubmit() {
  return renderHook(({ visible }: { visible: boolean }) => useSubmitOnce(visible), { initialProps: { visible: true } });
}

describe("useSubmitOnce", () => {
  it("takes no submit after a success until the sheet has opened again, by key or by touch", async () => {
    const { result, rerender } = renderSubmit();
    const save = jest.fn(async () => {});
    const onDone = jest.fn();
    // Enter pressed three times on the focused button: the sheet is still sliding away
    for (let press = 0; press < 3; press += 1) {
      await act(() => result.current(() => saveWhenFilled(press === 0, save, ERRORS), { onDone }));
    }
    expect(save).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(alerts.shown).toEqual([]);

    rerender({ visible: false });
    rerender({ visible: true });
    await act(() => result.current(() => saveWhenFilled(true, save, ERRORS)));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it("drops a press while the first is storing", async () => {
    const { result } = renderSubmit();
    let finish!: () => void;
    const attempt = jest.fn(
      () =>
        new Promise<SubmitOutcome>((resolve) => {
          finish = () => resolve({ isDone: true });
        }),
    );
    let first!: Promise<void>;
    act(() => {
      first = result.current(attempt);
    });
    await act(() => result.current(attempt));
    expect(attempt).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });
  });

  it.each([
    ["a blank field", false, async () => {}, ERRORS.blank],
    [
      "a failed store",
      true,
      async () => {
        throw new Error("cheio");
      },
      ERRORS.failed,
    ],
  ])("after %s shows one alert and takes the next submit once it is answered", async (_, isFilled, save, message) => {
    const { result } = renderSubmit();
    await act(() => result.current(() => saveWhenFilled(isFilled, save, ERRORS)));
    await act(() => result.current(() => saveWhenFilled(isFilled, save, ERRORS)));
    expect(alerts.shown.map(({ title, message: shown }) => [title, shown])).toEqual([["Erro", message]]);
    act(() => alerts.press("OK"));
    await act(() => result.current(() => saveWhenFilled(isFilled, save, ERRORS)));
    expect(alerts.shown).toHaveLength(2);
  });

  it("takes the next submit at once after a refusal with nothing to tell (a question answered no)", async () => {
    const { result } = renderSubmit();
    const onDone = jest.fn();
    const attempt = jest.fn(async (): Promise<SubmitOutcome> => ({ isDone: false }));
    await act(() => result.current(attempt, { onDone }));
    await act(() => result.current(attempt, { onDone }));
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(onDone).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  it("runs onAnswered once a success's own alert is answered, and only then", async () => {
    const { result } = renderSubmit();
    const onAnswered = jest.fn();
    const created = { title: "Sucesso", message: "Menu criado com sucesso!" };
    await act(() => result.current(async () => ({ isDone: true, alert: created }), { onAnswered }));
    expect(onAnswered).not.toHaveBeenCalled();
    act(() => alerts.press("OK"));
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it("takes the next submit after one that threw", async () => {
    const { result } = renderSubmit();
    await expect(
      act(() =>
        result.current(() => {
          throw new Error("quebrou");
        }),
      ),
    ).rejects.toThrow("quebrou");
    const attempt = jest.fn((): SubmitOutcome => ({ isDone: false }));
    await act(() => result.current(attempt));
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});

describe("useSubmitOnce in a form that stays on the screen", () => {
  const renderInline = () => renderHook(() => useSubmitOnce(true, { staysOpen: true }));

  it("takes the next link after a success, and a press after a refusal before its alert is answered", async () => {
    const { result } = renderInline();
    const save = jest.fn(async () => {});
    await act(() => result.current(() => saveWhenFilled(true, save, ERRORS)));
    await act(() => result.current(() => saveWhenFilled(true, save, ERRORS)));
    expect(save).toHaveBeenCalledTimes(2);
    await act(() => result.current(() => saveWhenFilled(false, save, ERRORS)));
    await act(() => result.current(() => saveWhenFilled(true, save, ERRORS)));
    expect(save).toHaveBeenCalledTimes(3);
    // the refusal's alert answered late does not open the guard in the middle of a later submit
    let finish!: () => void;
    let storing!: Promise<void>;
    act(() => {
      storing = result.current(
        () => new Promise<SubmitOutcome>((resolve) => (finish = () => resolve({ isDone: true }))),
      );
    });
    act(() => alerts.press("OK"));
    await act(() => result.current(() => saveWhenFilled(true, save, ERRORS)));
    expect(save).toHaveBeenCalledTimes(3);
    await act(async () => {
      finish();
      await storing;
    });
  });
});

describe("useBusyAction", () => {
  it("is busy while its task runs, drops a press meanwhile, and runs again once it is over", async () => {
    let finish!: () => void;
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => {
      const [stableTask] = useState(() => task);
      return useBusyAction(stableTask);
    });
    let first!: Promise<void>;
    act(() => {
      first = result.current[1]();
    });
    expect(result.current[0]).toBe(true);
    await act(() => result.current[1]());
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current[0]).toBe(false);
    act(() => {
      void result.current[1]();
    });
    expect(task).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });
});
