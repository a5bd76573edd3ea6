import { cancelPick, pickFileAt, pickMissingFile } from "@/test/fakeDocumentPicker";
import { DOCUMENT_URI, disk, failNextMove, failNextWrite, fileText } from "@/test/fakeFileSystem";
import { failNextShare, setSharingAvailable, shared } from "@/test/fakeSharing";

import { pickBackupFile, saveBackupFile, undoCopyIn } from "../backupFile";
import { canShareFiles, shareFile } from "../fileSharing";

jest.mock("expo-file-system", () => jest.requireActual("@/test/fakeFileSystem"));
jest.mock("expo-document-picker", () => jest.requireActual("@/test/fakeDocumentPicker"));
jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"));

// The phone keeps its copies as files: the store for values kept aside is never asked.
const unusedAside = {
  read: () => Promise.reject(new Error("not on a phone")),
  write: () => Promise.reject(new Error("not on a phone")),
  remove: () => Promise.reject(new Error("not on a phone")),
};
const undoCopy = undoCopyIn(unusedAside);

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
    await expect(picked!.bytes()).resolves.toEqual(new TextEncoder().encode(TEXT));

    pickFileAt(uri, "unknown");
    expect((await pickBackupFile())!.size).toBeUndefined();
  });

  it("reads a picked file's bytes as they are, whatever charset they are in", async () => {
    // "Café" as windows-1252 writes it: not UTF-8, so a text read would spoil it
    const bytes = Uint8Array.from([0x43, 0x61, 0x66, 0xe9]);
    const uri = `${DOCUMENT_URI}favoritos.htm`;
    disk.set(uri, bytes);
    pickFileAt(uri);
    await expect((await pickBackupFile())!.bytes()).resolves.toEqual(bytes);
  });

  it("answers nothing for a cancelled pick, and fails reading a picked file that is not there", async () => {
    cancelPick();
    await expect(pickBackupFile()).resolves.toBeUndefined();
    pickMissingFile("sumiu.sdv");
    const picked = await pickBackupFile();
    await expect(picked!.bytes()).rejects.toThrow("does not exist");
  });

  const COPY = `${DOCUMENT_URI}sardovo-antes-da-importacao.sdv`;
  const PENDING = `${DOCUMENT_URI}sardovo-antes-da-importacao.nova.sdv`;
  const files = () =>
    Object.fromEntries([...disk.keys()].map((uri) => [uri.slice(DOCUMENT_URI.length), fileText(uri)]));

  it("keeps a new copy under its second name until it takes the earlier one's place, and lets go of both", async () => {
    await expect(undoCopy.read()).resolves.toBeNull();
    await undoCopy.promotePending();
    await expect(undoCopy.read()).resolves.toBeNull();

    await undoCopy.savePending("primeira");
    await expect(undoCopy.read()).resolves.toBeNull();
    await undoCopy.promotePending();
    await undoCopy.savePending("segunda");
    expect(files()).toEqual({
      "sardovo-antes-da-importacao.sdv": "primeira",
      "sardovo-antes-da-importacao.nova.sdv": "segunda",
    });
    await expect(undoCopy.read()).resolves.toBe("primeira");
    await expect(undoCopy.readPending()).resolves.toBe("segunda");

    await undoCopy.removePending();
    await undoCopy.removePending();
    await expect(undoCopy.read()).resolves.toBe("primeira");
    await undoCopy.savePending("terceira");
    await undoCopy.promotePending();
    expect(files()).toEqual({ "sardovo-antes-da-importacao.sdv": "terceira" });
    await undoCopy.remove();
    await undoCopy.remove();
    await expect(undoCopy.read()).resolves.toBeNull();
  });

  it.each<[string, string, (text: string) => Promise<unknown>]>([
    ["a copy for the undo", "sardovo-antes-da-importacao.nova.sdv", (text) => undoCopy.savePending(text)],
    ["a backup file", "sardovo-backup-1.sdv", (text) => saveBackupFile("sardovo-backup-1.sdv", text)],
  ])("leaves the old file whole when writing %s over it fails half-way", async (_, name, write) => {
    await write("o texto de antes");
    const failure = failNextWrite(new Error("Sem espaço no dispositivo"));
    await expect(write(TEXT)).rejects.toBe(failure);
    // the half-written text went to a temporary file, and went with the failure
    expect(files()).toEqual({ [name]: "o texto de antes" });

    await write(TEXT);
    expect(files()).toEqual({ [name]: TEXT });
  });

  it("reads the whole new text from the temporary file when the move over the old one stopped half-way", async () => {
    await undoCopy.savePending("a cópia de antes");
    const stopped = failNextMove(new Error("o app foi fechado"));
    await expect(undoCopy.savePending(TEXT)).rejects.toBe(stopped);
    // both phones delete the old file before they move the new one in
    expect(fileText(PENDING)).toBeUndefined();
    await expect(undoCopy.readPending()).resolves.toBe(TEXT);

    // the next write puts that text in place before it writes its own, which then fails too
    failNextWrite(new Error("Sem espaço no dispositivo"));
    await expect(undoCopy.savePending("outra")).rejects.toThrow("Sem espaço");
    expect(files()).toEqual({ "sardovo-antes-da-importacao.nova.sdv": TEXT });

    failNextMove(new Error("o app foi fechado"));
    await undoCopy.savePending("de novo").catch(() => {});
    await undoCopy.promotePending();
    expect(files()).toEqual({ "sardovo-antes-da-importacao.sdv": "de novo" });
  });

  it("leaves the new copy under its second name when taking the earlier one's place stops half-way", async () => {
    await undoCopy.savePending("primeira");
    await undoCopy.promotePending();
    await undoCopy.savePending("segunda");
    failNextMove(new Error("o app foi fechado"));
    await expect(undoCopy.promotePending()).rejects.toThrow("fechado");
    await expect(undoCopy.read()).resolves.toBeNull();
    await expect(undoCopy.readPending()).resolves.toBe("segunda");
    await undoCopy.promotePending();
    expect(fileText(COPY)).toBe("segunda");
    expect(fileText(PENDING)).toBeUndefined();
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
