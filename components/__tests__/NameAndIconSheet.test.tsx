import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { recordAlerts } from "@/test/alerts";
import { ThemeProvider } from "@/theme/ThemeProvider";

import { NameAndIconSheet, type NameAndIconSheetProps } from "../NameAndIconSheet";
import type { SubmitOutcome } from "../useSubmitOnce";

const ICONS = ["📁", "📚", "⭐"];

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

function renderSheet(props: Partial<NameAndIconSheetProps> = {}) {
  const onClose = jest.fn();
  const save = jest.fn((): SubmitOutcome => ({ isDone: true }));
  render(
    <ThemeProvider>
      <NameAndIconSheet
        visible
        onClose={onClose}
        title="Criar Coisa"
        nameLabel="Nome da coisa"
        submitLabel="Criar"
        firstIcon="📚"
        icons={ICONS}
        save={save}
        {...props}
      />
    </ThemeProvider>,
  );
  return { onClose, save };
}

const nameField = () => screen.getByLabelText("Nome da coisa");
const chosenIcon = () => screen.getByRole("radio", { checked: true }).props.accessibilityLabel;

it("is titled as asked, with its field, its icons and the first one chosen", () => {
  renderSheet();
  expect(screen.getByRole("heading", { name: "Criar Coisa" })).toBeTruthy();
  expect(nameField()).toHaveDisplayValue("");
  expect(screen.getAllByRole("radio")).toHaveLength(3);
  expect(chosenIcon()).toBe("Ícone 📚");
  expect(screen.getByRole("button", { name: "Criar" })).toBeTruthy();
});

it("hands over the name as typed and the chosen icon, then empties and closes, and runs onSaved once answered", async () => {
  const onSaved = jest.fn();
  const save = jest.fn((): SubmitOutcome => ({ isDone: true, alert: { title: "Sucesso", message: "Feito" } }));
  const { onClose } = renderSheet({ onSaved, save });
  fireEvent.changeText(nameField(), " Viagem ");
  fireEvent.press(screen.getByRole("radio", { name: "Ícone ⭐" }));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Criar" })));

  expect(save).toHaveBeenCalledWith(" Viagem ", "⭐");
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(nameField()).toHaveDisplayValue("");
  expect(chosenIcon()).toBe("Ícone 📚");
  expect(alerts.last()).toMatchObject({ title: "Sucesso", message: "Feito" });
  expect(onSaved).not.toHaveBeenCalled();
  act(() => alerts.press("OK"));
  expect(onSaved).toHaveBeenCalledTimes(1);
});

it("keeps what was typed and chosen through a refusal, and empties it on Cancelar", async () => {
  const save = jest.fn((): SubmitOutcome => ({ isDone: false, alert: { title: "Erro", message: "Não deu" } }));
  const { onClose } = renderSheet({ save });
  fireEvent.changeText(nameField(), "Viagem");
  fireEvent.press(screen.getByRole("radio", { name: "Ícone ⭐" }));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Criar" })));

  expect(alerts.last()).toMatchObject({ title: "Erro", message: "Não deu" });
  expect(onClose).not.toHaveBeenCalled();
  expect(nameField()).toHaveDisplayValue("Viagem");
  expect(chosenIcon()).toBe("Ícone ⭐");

  fireEvent.press(screen.getByRole("button", { name: "Cancelar" }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(nameField()).toHaveDisplayValue("");
  expect(chosenIcon()).toBe("Ícone 📚");
});
