import type { SharingOptions } from "expo-sharing";

import { disk } from "./fakeFileSystem";

// expo-sharing over the in-memory file system of test/fakeFileSystem.ts: `isAvailableAsync`
// says whether the device has a share sheet, and `shareAsync` offers a file that must be
// there, ending when the sheet closes. A test mocks the module with it:
// `jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"))`.

let isAvailable = true;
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

/** Whether the device has a share sheet at all (a web view without one, an emulator image...). */
export function setSharingAvailable(available: boolean): void {
  isAvailable = available;
}

export function failNextShare(error: Error): Error {
  shareFailure = error;
  return error;
}

export function resetSharing(): void {
  isAvailable = true;
  shareFailure = undefined;
  shared.length = 0;
}

beforeEach(resetSharing);
