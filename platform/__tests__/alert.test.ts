import { recordAlerts } from "@/test/alerts";

import { showAlert } from "../alert";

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
});
