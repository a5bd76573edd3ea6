import type { BackupFiles, PickedFile, UndoCopy } from "./backupFile.types";
import type { SpareStore } from "./spareStore.types";

// A browser has no documents folder to keep it in; the copy is the one key of its own, and the
// copy an import takes keeps a second key until the import's lists are written.
export const UNDO_COPY_KEY = "backup_before_import";
export const PENDING_UNDO_COPY_KEY = "backup_before_import_pending";

// Long enough for the browser to have taken the download; the address only frees memory.
const RELEASE_AFTER_MS = 60_000;

/** The browser has no file system: the file is downloaded under its name, same bytes (UTF-8). */
export async function saveBackupFile(name: string, text: string): Promise<string> {
  const address = URL.createObjectURL(new Blob([text], { type: "application/octet-stream" }));
  const anchor = document.createElement("a");
  anchor.href = address;
  anchor.download = name;
  anchor.style.display = "none";
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  return name;
}

/** The browser's own file chooser; undefined when the user closed it without a file. */
export function pickBackupFile(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.style.display = "none";
    input.setAttribute("aria-hidden", "true");
    const done = (picked: PickedFile | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      done(
        file
          ? { name: file.name, size: file.size, bytes: async () => new Uint8Array(await file.arrayBuffer()) }
          : undefined,
      );
    });
    input.addEventListener("cancel", () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

// Kept aside, not beside the lists: a copy as large as the lists would leave the browser's
// store no room for the lists the import brings.
export function undoCopyIn(aside: SpareStore): UndoCopy {
  return {
    read: () => aside.read(UNDO_COPY_KEY),
    remove: () => aside.remove(UNDO_COPY_KEY),
    savePending: (text) => aside.write(PENDING_UNDO_COPY_KEY, text),
    readPending: () => aside.read(PENDING_UNDO_COPY_KEY),
    removePending: () => aside.remove(PENDING_UNDO_COPY_KEY),
    async promotePending() {
      const pending = await aside.read(PENDING_UNDO_COPY_KEY);
      if (pending === null) return;
      // Cut short between the two, both keys hold the new copy: the next promotion ends it.
      await aside.write(UNDO_COPY_KEY, pending);
      await aside.remove(PENDING_UNDO_COPY_KEY);
    },
  };
}

({ saveBackupFile, pickBackupFile, undoCopyIn }) satisfies BackupFiles;
