import { cancelPick, pickFileAt, pickMissingFile } from "@/test/fakeDocumentPicker";
import { DOCUMENT_URI, disk, failNextWrite, fileText } from "@/test/fakeFileSystem";
import { failNextShare, setSharingAvailable, shared } from "@/test/fakeSharing";

import { pickBackupFile, saveBackupFile, undoCopy } from "../backupFile";
import { canShareFiles, shareFile } from "../fileSharing";

jest.mock("expo-file-system", () => jest.requireActual("@/test/fakeFileSystem"));
jest.mock("expo-document-picker", () => jest.requireActual("@/test/fakeDocumentPicker"));
jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"));

const TEXT = '{\n  "title": "Oração — João 3:16 🙏"\n}';

describe("backup files on the phone", () => {
  it("writes a file in the documents as UTF-8 and gives its full address", async () => {
    const uri = await saveBackupFile("sardovo-backup-1.sdv", TEXT);
    expect(uri).toBe(`${DOCUMENT_URI}sardovo-backup-1.sdv`);
    expect(disk.get(uri)).toEqual(new TextEncoder().encode(TEXT));
  });

  it("leaves no file behind when the write fails, and passes the failure on", async () => {
    const failure = failNextWrite(new Error("Sem espaço no dispositivo"));
    await expect(saveBackupFile("sardovo-backup-1.sdv", TEXT)).rejects.toBe(failure);
    expect([...disk.keys()]).toEqual([]);
  });

  it("reads a picked file's copy only when asked, with the size the picker gives", async () => {
    const uri = await saveBackupFile("sardovo-backup-1.sdv", TEXT);
    pickFileAt(uri);
    const picked = await pickBackupFile();
    expect(picked).toMatchObject({ name: "sardovo-backup-1.sdv", size: new TextEncoder().encode(TEXT).length });
    await expect(picked!.text()).resolves.toBe(TEXT);

    pickFileAt(uri, "unknown");
    expect((await pickBackupFile())!.size).toBeUndefined();
  });

  it("answers nothing for a cancelled pick, and fails reading a picked file that is not there", async () => {
    cancelPick();
    await expect(pickBackupFile()).resolves.toBeUndefined();
    pickMissingFile("sumiu.sdv");
    const picked = await pickBackupFile();
    await expect(picked!.text()).rejects.toThrow("does not exist");
  });

  it("keeps, replaces and lets go of the copy from before an import", async () => {
    await expect(undoCopy.read()).resolves.toBeNull();
    await undoCopy.save("primeira");
    await undoCopy.save("segunda");
    await expect(undoCopy.read()).resolves.toBe("segunda");
    expect(fileText(`${DOCUMENT_URI}sardovo-antes-da-importacao.sdv`)).toBe("segunda");
    await undoCopy.remove();
    await undoCopy.remove();
    await expect(undoCopy.read()).resolves.toBeNull();
  });

  it("offers a written file to the share sheet with no title or type, where there is one", async () => {
    const uri = await saveBackupFile("sardovo-backup-1.sdv", TEXT);
    await expect(canShareFiles()).resolves.toBe(true);
    await shareFile(uri);
    expect(shared).toEqual([{ url: uri, options: undefined }]);

    const failure = failNextShare(new Error("falhou"));
    await expect(shareFile(uri)).rejects.toBe(failure);
    setSharingAvailable(false);
    await expect(canShareFiles()).resolves.toBe(false);
  });
});
