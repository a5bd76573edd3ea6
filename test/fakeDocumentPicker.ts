import type { DocumentPickerOptions, DocumentPickerResult } from "expo-document-picker";

import { CACHE_URI, disk } from "./fakeFileSystem";

// expo-document-picker over the in-memory file system of test/fakeFileSystem.ts, answering as
// the user would: a test says what the next pick gives, and `getDocumentAsync` answers with
// the module's own result, `{ canceled, assets }`, a picked file copied into the app's cache as
// `copyToCacheDirectory` asks. A test mocks the module with it:
// `jest.mock("expo-document-picker", () => jest.requireActual("@/test/fakeDocumentPicker"))`.

let nextResult: (() => DocumentPickerResult) | undefined;
let picks = 0;

/** The options of every pick the app asked for, in order. */
export const pickRequests: DocumentPickerOptions[] = [];

export async function getDocumentAsync(options: DocumentPickerOptions = {}): Promise<DocumentPickerResult> {
  pickRequests.push(options);
  const result = nextResult;
  nextResult = undefined;
  if (!result) throw new Error("the test chose no file for this pick");
  return result();
}

function pickedAsset(name: string, uri: string, size: number | undefined): DocumentPickerResult {
  return { canceled: false, assets: [{ name, uri, size, mimeType: "application/octet-stream", lastModified: 0 }] };
}

/**
 * The user picks the file at `uri` on the device; the picker copies it into the cache and
 * gives that copy's size, unless `size` says what the picker reports ("unknown": nothing).
 */
export function pickFileAt(uri: string, size?: number | "unknown"): void {
  nextResult = () => {
    const bytes = disk.get(uri);
    if (!bytes) throw new Error(`the picked file ${uri} is not on the device`);
    const name = uri.slice(uri.lastIndexOf("/") + 1);
    const copy = `${CACHE_URI}DocumentPicker/${++picks}-${name}`;
    disk.set(copy, Uint8Array.from(bytes));
    return pickedAsset(name, copy, size === "unknown" ? undefined : (size ?? bytes.length));
  };
}

/** The picker hands back a location with no file behind it, as a provider that lost it does. */
export function pickMissingFile(name: string): void {
  nextResult = () => pickedAsset(name, `${CACHE_URI}DocumentPicker/${++picks}-${name}`, undefined);
}

export function cancelPick(): void {
  nextResult = () => ({ canceled: true, assets: null });
}

function resetDocumentPicker(): void {
  nextResult = undefined;
  pickRequests.length = 0;
}

beforeEach(resetDocumentPicker);
