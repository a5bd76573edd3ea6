import * as Sharing from "expo-sharing";
import type { FileSharingModule } from "./fileSharing.types";

export const canShareFiles = (): Promise<boolean> => Sharing.isAvailableAsync();

/** Offers the file at `path` to other apps; ends when the share sheet has closed. */
export const shareFile = (path: string): Promise<void> => Sharing.shareAsync(path);

({ canShareFiles, shareFile }) satisfies FileSharingModule;
