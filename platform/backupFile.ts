import * as DocumentPicker from "expo-document-picker";
import { File, Paths } from "expo-file-system";

/** A file the user picked, read only when asked. `size` is in bytes, when the picker knows it. */
export type PickedFile = { name: string; size: number | undefined; text(): Promise<string> };

// The lists as they were before the latest import, kept where an export would put them.
const UNDO_COPY_NAME = "sardovo-antes-da-importacao.sdv";

/** Writes the whole text; a new file whose write fails (a full disk) is not left half-written. */
function writeTextFile(file: File, text: string): void {
  const isNew = !file.exists;
  try {
    if (isNew) file.create();
    file.write(text);
  } catch (error) {
    try {
      if (isNew && file.exists) file.delete();
    } catch {
      // the write's own failure is the one to report
    }
    throw error;
  }
}

/** Writes a new file in the app's document directory and returns its full path. */
export async function saveBackupFile(name: string, text: string): Promise<string> {
  const file = new File(Paths.document, name);
  writeTextFile(file, text);
  return file.uri;
}

/** One file of any type, copied into the app's cache; undefined when the user cancelled. */
export async function pickBackupFile(): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: "*/*", copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return undefined;
  const [asset] = result.assets;
  if (!asset) throw new Error("Nenhum arquivo escolhido");
  return { name: asset.name, size: asset.size, text: () => new File(asset.uri).text() };
}

export const undoCopy = {
  async save(text: string): Promise<void> {
    writeTextFile(new File(Paths.document, UNDO_COPY_NAME), text);
  },
  async read(): Promise<string | null> {
    const file = new File(Paths.document, UNDO_COPY_NAME);
    return file.exists ? file.text() : null;
  },
  async remove(): Promise<void> {
    const file = new File(Paths.document, UNDO_COPY_NAME);
    if (file.exists) file.delete();
  },
};
