import type { SpareStore } from "./spareStore.types";

/**
 * A file the user picked, read only when asked, as its bytes: what they spell depends on the
 * file's charset. `size` is in bytes, when the picker knows it.
 */
export type PickedFile = { name: string; size: number | undefined; bytes(): Promise<Uint8Array> };

/** The copy an undo goes back to, and the one an import takes before it writes its lists. */
export type UndoCopy = {
  read(): Promise<string | null>;
  remove(): Promise<void>;
  savePending(text: string): Promise<void>;
  readPending(): Promise<string | null>;
  removePending(): Promise<void>;
  /** The pending copy takes the earlier one's place; nothing happens when there is none. */
  promotePending(): Promise<void>;
};

// Both twins check their exports against this.
export type BackupFiles = {
  /** Writes the file and gives where it went: a phone's full path, the browser's download name. */
  saveBackupFile(name: string, text: string): Promise<string>;
  /** The platform's file chooser; undefined when the user closed it without a file. */
  pickBackupFile(): Promise<PickedFile | undefined>;
  /**
   * The undo's copies. A browser keeps them in `aside`, the app's store for large values kept
   * aside (which lives above this adapter); a phone keeps them as files in its documents folder.
   */
  undoCopyIn(aside: SpareStore): UndoCopy;
};
