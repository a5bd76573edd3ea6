/** Offers a file of the app's to the system share sheet, where there is one. */
export type FileSharingModule = {
  canShareFiles(): Promise<boolean>;
  shareFile(path: string): Promise<void>;
};
