import * as DocumentPicker from "expo-document-picker";
import { File, Paths } from "expo-file-system";

import type { BackupFiles, PickedFile, UndoCopy } from "./backupFile.types";
import type { SpareStore } from "./spareStore.types";

// The lists as they were before the latest import, kept where an export would put them; the
// copy an import takes keeps the second name until the import's lists are written.
const UNDO_COPY_NAME = "sardovo-antes-da-importacao.sdv";
const PENDING_UNDO_COPY_NAME = "sardovo-antes-da-importacao.nova.sdv";

const temporaryOf = (file: File) => new File(`${file.uri}.tmp`);

/**
 * Where the file's whole text is: the file, or, while a move over it is cut short, its
 * temporary twin. Both phones delete the old file before they move the new one in.
 */
function present(file: File): File | undefined {
  if (file.exists) return file;
  const temporary = temporaryOf(file);
  return temporary.exists ? temporary : undefined;
}

/**
 * Writes the whole text beside the file and moves it over the old one, so a write that fails
 * (a full disk) leaves the old file whole and never a file half-written under its name.
 */
async function writeTextFile(file: File, text: string): Promise<void> {
  // A move cut short left the only whole text in the temporary file: it goes in place first.
  // (A moved `File` points at its new place, hence a new one for each step.)
  if (!file.exists && temporaryOf(file).exists) await temporaryOf(file).move(file);
  const temporary = temporaryOf(file);
  const hadFile = file.exists;
  try {
    temporary.write(text);
    await temporary.move(file, { overwrite: true });
  } catch (error) {
    try {
      // Once the old file is gone, the whole new text is all there is: it stays for the reader.
      const isOnlyText = hadFile && !file.exists;
      if (!isOnlyText && temporary.exists) temporary.delete();
    } catch {
      // the write's own failure is the one to report
    }
    throw error;
  }
}

async function readTextFile(file: File): Promise<string | null> {
  const found = present(file);
  return found ? found.text() : null;
}

function removeTextFile(file: File): void {
  for (const each of [file, temporaryOf(file)]) if (each.exists) each.delete();
}

/** Writes a new file in the app's document directory and returns its full path. */
export async function saveBackupFile(name: string, text: string): Promise<string> {
  const file = new File(Paths.document, name);
  await writeTextFile(file, text);
  return file.uri;
}

/** One file of any type, copied into the app's cache; undefined when the user cancelled. */
export async function pickBackupFile(): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: "*/*", copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return undefined;
  const [asset] = result.assets;
  if (!asset) throw new Error("Nenhum arquivo escolhido");
  return { name: asset.name, size: asset.size, bytes: () => new File(asset.uri).bytes() };
}

const undoCopyFile = () => new File(Paths.document, UNDO_COPY_NAME);
const pendingUndoCopyFile = () => new File(Paths.document, PENDING_UNDO_COPY_NAME);

const documentsUndoCopy: UndoCopy = {
  read: () => readTextFile(undoCopyFile()),
  async remove(): Promise<void> {
    removeTextFile(undoCopyFile());
  },
  savePending: (text: string) => writeTextFile(pendingUndoCopyFile(), text),
  readPending: () => readTextFile(pendingUndoCopyFile()),
  async removePending(): Promise<void> {
    removeTextFile(pendingUndoCopyFile());
  },
  async promotePending(): Promise<void> {
    const pending = present(pendingUndoCopyFile());
    if (pending) await pending.move(undoCopyFile(), { overwrite: true });
  },
};

/** A phone keeps the undo's copies in its documents folder, where an export goes: `aside` is not needed. */
export function undoCopyIn(_aside: SpareStore): UndoCopy {
  return documentsUndoCopy;
}

({ saveBackupFile, pickBackupFile, undoCopyIn }) satisfies BackupFiles;
