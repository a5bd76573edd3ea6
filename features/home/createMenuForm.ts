// NOTE: written as code points so that the variation selectors (U+FE0F) and the lone
// U+1F755 survive editors and fonts that show them alike.
export const MENU_ICONS: readonly string[] = [
  "\u{1F4C3}",
  "\u{1F4C1}",
  "\u{1F4DA}",
  "\u{1F4BC}",
  "\u{1F464}",
  "\u{1F393}",
  "\u{1F3E0}",
  "\u{1F455}",
  "\u{1F60D}",
  "\u{270D}\u{FE0F}",
  "\u{1F698}",
  "\u{1F429}",
  "\u{1F497}",
  "\u{1F9E0}",
  "\u{1F388}",
  "\u{1F3B5}",
  "\u{26BD}",
  "\u{1F755}",
  "\u{1F3AE}",
  "\u{1F4D6}",
  "\u{1F517}",
  "\u{2B50}",
  "\u{2708}\u{FE0F}",
  "\u{1F3AD}",
  "\u{2695}\u{FE0F}",
];

type CreateMenuOutcome = "blank" | "created" | "failed";

/** The sheet's alert for each outcome of "Criar". */
export const CREATE_MENU_ALERTS: Readonly<Record<CreateMenuOutcome, { title: string; message: string }>> = {
  blank: { title: "Erro", message: "Digite o nome do menu" },
  created: { title: "Sucesso", message: "Menu criado com sucesso!" },
  failed: { title: "Erro", message: "Não foi possível criar o menu" },
};

/** A name of blanks only is refused; any other is handed over exactly as typed. */
export async function submitMenu(
  name: string,
  icon: string,
  addMenu: (title: string, icon: string) => Promise<unknown>,
): Promise<CreateMenuOutcome> {
  if (name.trim() === "") return "blank";
  try {
    await addMenu(name, icon);
    return "created";
  } catch {
    // the store has logged it; the sheet reports it
    return "failed";
  }
}
