import { showAlert } from "@/platform/alert";

import { keyValue } from "./keyValue";

/** Where a stored value that could not be read is kept once a change replaces it. */
const unreadableKey = (key: string) => `${key}.unreadable`;

/**
 * Keeps the unreadable text of `key` where there is room for it (the browser keeps it apart
 * from the lists). Never fails: when it can be kept nowhere, the change goes on without it and
 * the log says so, for a damaged value must not stop the user adding or importing.
 */
export async function setAsideUnreadable(key: string, text: string): Promise<void> {
  try {
    await keyValue.spare.write(unreadableKey(key), text);
    console.warn("Valor ilegível guardado em", unreadableKey(key));
  } catch (error) {
    console.warn(`Valor ilegível de ${key} substituído sem cópia, por falta de espaço:`, error);
  }
}

/**
 * A key's text for a change, a failed read tried once more. When both fail, `error`: a value the
 * device can never give back (one too big for Android's reader) must not stop every change.
 */
export async function readForChange(key: string): Promise<{ text: string | null } | { error: unknown }> {
  try {
    return { text: await keyValue.read(key) };
  } catch {
    try {
      return { text: await keyValue.read(key) };
    } catch (error) {
      return { error };
    }
  }
}

const UNREAD_REPLACED_TITLE = "Aviso";
export const UNREAD_REPLACED_MESSAGE =
  "Não foi possível ler os dados salvos neste aparelho. As próximas alterações vão substituí-los.";

let hasAlerted = false;

/**
 * Says that a change is about to replace a value that could not be read at all, so nothing of
 * it can be kept: once a run in an alert (for changes the user asked for), and in the log.
 */
export function warnReplacingUnread(key: string, error: unknown, shouldAlert: boolean): void {
  console.warn(`Valor de ${key} ilegível substituído pela próxima alteração:`, error);
  if (!shouldAlert || hasAlerted) return;
  hasAlerted = true;
  showAlert(UNREAD_REPLACED_TITLE, UNREAD_REPLACED_MESSAGE);
}
