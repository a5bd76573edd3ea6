import type { FileSharingModule } from "./fileSharing.types";

// A downloaded file is already the user's to pass on; the page offers no share sheet for it.
export const canShareFiles = async (): Promise<boolean> => false;

export const shareFile = async (_path: string): Promise<void> => {};

({ canShareFiles, shareFile }) satisfies FileSharingModule;
