import { recordAlerts } from "@/test/alerts";

import { confirm, showAlert } from "../alert";

afterEach(() => jest.restoreAllMocks());

describe("native alert", () => {
  it("shows title, message and buttons, and runs the pressed one", () => {
    const alerts = recordAlerts();
    const onDelete = jest.fn();
    showAlert("Deletar Menu", 'Tem certeza que deseja deletar "Vida Cristã"?', [
      { text: "Cancelar", style: "cancel" },
      { text: "Deletar", style: "destructive", onPress: onDelete },
    ]);

    expect(alerts.last()).toMatchObject({
      title: "Deletar Menu",
      message: 'Tem certeza que deseja deletar "Vida Cristã"?',
      buttons: [{ style: "cancel" }, { style: "destructive" }],
    });
    alerts.press("Cancelar");
    expect(onDelete).not.toHaveBeenCalled();
    alerts.press("Deletar");
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it("takes Android's back as its cancel button, and stays for back when it has none", () => {
    const alerts = recordAlerts();
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    showAlert("Deletar Menu", "Tem certeza?", [
      { text: "Cancelar", style: "cancel", onPress: onCancel },
      { text: "Deletar", style: "destructive", onPress: onDelete },
    ]);
    alerts.dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();

    // an acknowledgement closes by its button only, as on the web's Escape
    showAlert("Erro", "Não foi possível deletar o menu");
    expect(alerts.last()?.options?.cancelable).toBeFalsy();
    expect(() => alerts.dismiss()).toThrow("cannot be dismissed");
  });
});

describe("native confirm", () => {
  const ask = (isDestructive?: boolean) =>
    confirm({ title: "Deletar Menu", message: "Tem certeza?", confirmText: "Deletar", isDestructive });

  it.each([
    ["the yes button", (alerts: ReturnType<typeof recordAlerts>) => alerts.press("Deletar"), true],
    ["Cancelar", (alerts: ReturnType<typeof recordAlerts>) => alerts.press("Cancelar"), false],
    ["a dismissal", (alerts: ReturnType<typeof recordAlerts>) => alerts.dismiss(), false],
  ])("settles on %s", async (_, answer, expected) => {
    const alerts = recordAlerts();
    const choice = ask(true);
    expect(alerts.last()).toMatchObject({
      title: "Deletar Menu",
      message: "Tem certeza?",
      buttons: [
        { text: "Cancelar", style: "cancel" },
        { text: "Deletar", style: "destructive" },
      ],
    });
    answer(alerts);
    await expect(choice).resolves.toBe(expected);
  });

  it("offers a plain yes button unless destructive, and tells two alike labels apart by place", async () => {
    const alerts = recordAlerts();
    const choice = confirm({ title: "Cancelar envio?", confirmText: "Cancelar" });
    expect(alerts.last()?.buttons).toMatchObject([
      { text: "Cancelar", style: "cancel" },
      { text: "Cancelar", style: "default" },
    ]);
    alerts.pressAt(1);
    await expect(choice).resolves.toBe(true);
  });
});
