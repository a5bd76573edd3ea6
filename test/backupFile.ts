import type { PickedFile, UndoCopy } from "@/platform/backupFile.types";
import type { SpareStore } from "@/platform/spareStore.types";

// An in-memory stand-in for the platform's backup files: tests mock the adapter with it,
// `jest.mock("@/platform/backupFile", () => jest.requireActual("@/test/backupFile"))`.

/** Every file written, by name, in order. */
export const savedFiles = new Map<string, string>();
let copy: string | null = null;
let pendingCopy: string | null = null;
let nextPick: (() => Promise<PickedFile | undefined>) | undefined;
let saveFailure: Error | undefined;
let copyFailure: Error | undefined;

export const DOCUMENTS = "file:///documentos/";

export async function saveBackupFile(name: string, text: string): Promise<string> {
  if (saveFailure) {
    const error = saveFailure;
    saveFailure = undefined;
    throw error;
  }
  savedFiles.set(name, text);
  return DOCUMENTS + name;
}

export async function pickBackupFile(): Promise<PickedFile | undefined> {
  const pick = nextPick;
  nextPick = undefined;
  if (!pick) throw new Error("the test picked no file");
  return pick();
}

export const undoCopy: UndoCopy = {
  read: async () => copy,
  async remove() {
    copy = null;
  },
  async savePending(text: string): Promise<void> {
    if (copyFailure) {
      const error = copyFailure;
      copyFailure = undefined;
      throw error;
    }
    pendingCopy = text;
  },
  readPending: async () => pendingCopy,
  async removePending() {
    pendingCopy = null;
  },
  async promotePending() {
    if (pendingCopy === null) return;
    copy = pendingCopy;
    pendingCopy = null;
  },
};

export const undoCopyIn = (_aside: SpareStore): UndoCopy => undoCopy;

/** The next pick gives this text as the chosen file, of the size stated ("unknown": the picker does not say). */
export function pickText(text: string, size: number | "unknown" = text.length): void {
  pickBytes(new TextEncoder().encode(text), size);
}

/** The next pick gives these bytes as the chosen file, of the size stated (by default theirs). */
export function pickBytes(bytes: Uint8Array, size: number | "unknown" = bytes.length): void {
  nextPick = async () => ({
    name: "backup.sdv",
    size: size === "unknown" ? undefined : size,
    bytes: async () => Uint8Array.from(bytes),
  });
}

export function pickNothing(): void {
  nextPick = async () => undefined;
}

export function failNextPick(error: Error): void {
  nextPick = async () => {
    throw error;
  };
}

export function failNextSave(error: Error): Error {
  saveFailure = error;
  return error;
}

export function failNextCopy(error: Error): Error {
  copyFailure = error;
  return error;
}

export const undoCopyText = () => copy;
export const pendingUndoCopyText = () => pendingCopy;

export function setUndoCopy(text: string | null): void {
  copy = text;
}

/** A copy left under its second name, as by an import cut short (a closed tab, a stopped app). */
export function setPendingUndoCopy(text: string | null): void {
  pendingCopy = text;
}

export function resetBackupFiles(): void {
  savedFiles.clear();
  copy = null;
  pendingCopy = null;
  nextPick = undefined;
  saveFailure = undefined;
  copyFailure = undefined;
}
