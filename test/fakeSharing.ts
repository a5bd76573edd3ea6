import type { SharePayload, SharingOptions } from "expo-sharing";

import { disk } from "./fakeFileSystem";

// expo-sharing over the in-memory file system of test/fakeFileSystem.ts: `isAvailableAsync`
// says whether the device has a share sheet, and `shareAsync` offers a file that must be
// there, ending when the sheet closes. Shares into the app: `getSharedPayloads` gives what
// `deliverShare` left, as the native module keeps it until `clearSharedPayloads`. A test mocks
// the module with it: `jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"))`.

let isAvailable = true;
let incoming: SharePayload[] = [];
let readFailure: Error | undefined;
let shareFailure: Error | undefined;

/** Every file offered, with the options given, in order. */
export const shared: { url: string; options: SharingOptions | undefined }[] = [];

export async function isAvailableAsync(): Promise<boolean> {
  return isAvailable;
}

export async function shareAsync(url: string, options?: SharingOptions): Promise<void> {
  if (!isAvailable) throw new Error("Sharing is not available on this device");
  if (shareFailure) {
    const error = shareFailure;
    shareFailure = undefined;
    throw error;
  }
  if (!disk.has(url)) throw new Error(`Failed to share the file: ${url} does not exist`);
  shared.push({ url, options });
}

/** The payloads another app shared, as expo-sharing's native side gives them (a copy each time). */
export function getSharedPayloads(): SharePayload[] {
  if (readFailure) throw readFailure;
  return incoming.map((payload) => ({ ...payload }));
}

export function clearSharedPayloads(): void {
  incoming = [];
}

/**
 * What another app shares: Android keeps the intent's payloads (again when the app is reopened
 * from Recents), iOS the extension's in the app group, until the app clears them.
 */
export function deliverShare(payloads: SharePayload[]): void {
  incoming = payloads.map((payload) => ({ ...payload }));
}

/** The payloads not yet cleared. */
export const pendingShare = (): readonly SharePayload[] => incoming;

/** Reading the shared payloads fails (the app group cannot be opened, say) until reset. */
export function failSharedPayloads(error: Error): Error {
  readFailure = error;
  return error;
}

/** Whether the device has a share sheet at all (a web view without one, an emulator image...). */
export function setSharingAvailable(available: boolean): void {
  isAvailable = available;
}

export function failNextShare(error: Error): Error {
  shareFailure = error;
  return error;
}

function resetSharing(): void {
  isAvailable = true;
  shareFailure = undefined;
  shared.length = 0;
  incoming = [];
  readFailure = undefined;
}

beforeEach(resetSharing);
