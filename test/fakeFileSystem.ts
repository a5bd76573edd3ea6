// An in-memory expo-file-system with the calls of its `File` / `Directory` / `Paths` API that the
// app makes, behaving as the native module does: a `File` is only a path until written,
// `create` refuses a file that is there, `write` replaces the whole file (creating it) as
// UTF-8, `text` and `delete` fail on a file that is not there, and `move` refuses a target
// that is there unless told to overwrite it, which it then deletes before it moves (both
// phones do: FileManager.removeItem then moveItem, deleteRecursively then renameTo). A test
// mocks the module with it:
// `jest.mock("expo-file-system", () => jest.requireActual("@/test/fakeFileSystem"))`.

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Every file on the fake device, by URI, as bytes. */
export const disk = new Map<string, Uint8Array>();
const directories = new Set<string>();
let writeFailure: Error | undefined;
let moveFailure: { error: Error; onto: string | undefined } | undefined;

export const DOCUMENT_URI = "file:///data/user/0/org.sardovo.app/files/";
export const CACHE_URI = "file:///data/user/0/org.sardovo.app/cache/";

type PathPart = string | File | Directory;

function joined(parts: PathPart[]): string {
  return parts
    .map((part) => (typeof part === "string" ? part : part.uri))
    .reduce((path, part) => (path === "" ? part : `${path.replace(/\/+$/, "")}/${part.replace(/^\/+/, "")}`), "");
}

const parentOf = (uri: string) => uri.replace(/\/+$/, "").replace(/[^/]*$/, "");

type RelocationOptions = { overwrite?: boolean };

export class File {
  // Changes only with a move, as the native object's does.
  uri: string;

  constructor(...uris: PathPart[]) {
    this.uri = joined(uris);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf("/") + 1);
  }

  get exists(): boolean {
    return disk.has(this.uri);
  }

  get size(): number {
    return disk.get(this.uri)?.length ?? 0;
  }

  create(options: { overwrite?: boolean } = {}): void {
    if (this.exists && !options.overwrite) throw new Error(`A file or directory already exists at ${this.uri}`);
    if (!directories.has(parentOf(this.uri))) throw new Error(`The parent directory of ${this.uri} does not exist`);
    disk.set(this.uri, new Uint8Array());
  }

  write(content: string | Uint8Array, options: { append?: boolean } = {}): void {
    if (!directories.has(parentOf(this.uri))) throw new Error(`The parent directory of ${this.uri} does not exist`);
    const bytes = typeof content === "string" ? encoder.encode(content) : Uint8Array.from(content);
    const before = options.append ? (disk.get(this.uri) ?? new Uint8Array()) : new Uint8Array();
    // As on a full disk: the file was opened for writing, so emptied, and only its first half got in.
    const failure = writeFailure;
    writeFailure = undefined;
    const written = failure ? bytes.subarray(0, Math.floor(bytes.length / 2)) : bytes;
    const whole = new Uint8Array(before.length + written.length);
    whole.set(before);
    whole.set(written, before.length);
    disk.set(this.uri, whole);
    if (failure) throw failure;
  }

  moveSync(destination: File | Directory, options: RelocationOptions = {}): void {
    const target = destination instanceof Directory ? `${destination.uri}${this.name}` : destination.uri;
    const bytes = disk.get(this.uri);
    if (!bytes) throw new Error(`Unable to move ${this.uri}: it does not exist`);
    if (!directories.has(parentOf(target))) throw new Error(`The parent directory of ${target} does not exist`);
    if (disk.has(target)) {
      if (!options.overwrite) throw new Error(`Destination ${target} already exists`);
      disk.delete(target);
    }
    if (moveFailure && (moveFailure.onto === undefined || moveFailure.onto === target)) {
      // Stopped between the two steps: the target is gone, the moved file still under its old name.
      const { error } = moveFailure;
      moveFailure = undefined;
      throw error;
    }
    disk.delete(this.uri);
    disk.set(target, bytes);
    this.uri = target;
  }

  async move(destination: File | Directory, options?: RelocationOptions): Promise<void> {
    this.moveSync(destination, options);
  }

  bytesSync(): Uint8Array {
    const bytes = disk.get(this.uri);
    if (!bytes) throw new Error(`Unable to read the file at ${this.uri}: it does not exist`);
    return Uint8Array.from(bytes);
  }

  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }

  textSync(): string {
    return decoder.decode(this.bytesSync());
  }

  async text(): Promise<string> {
    return this.textSync();
  }

  delete(): void {
    if (!disk.delete(this.uri)) throw new Error(`Unable to delete ${this.uri}: it does not exist`);
  }
}

export class Directory {
  readonly uri: string;

  constructor(...uris: PathPart[]) {
    this.uri = `${joined(uris).replace(/\/+$/, "")}/`;
  }

  get exists(): boolean {
    return directories.has(this.uri);
  }

  create(): void {
    directories.add(this.uri);
  }

  list(): File[] {
    return [...disk.keys()].filter((uri) => parentOf(uri) === this.uri).map((uri) => new File(uri));
  }
}

export const Paths = {
  get document() {
    return new Directory(DOCUMENT_URI);
  },
  get cache() {
    return new Directory(CACHE_URI);
  },
};

/** The next write fails with `error` half-way, as a full disk does: the file holds the first half. */
export function failNextWrite(error: Error): Error {
  writeFailure = error;
  return error;
}

/**
 * The next move (onto `onto`, when given) fails with `error` after it has deleted the target it
 * overwrites, as when the app is stopped between the phone's two steps.
 */
export function failNextMove(error: Error, onto?: string): Error {
  moveFailure = { error, onto };
  return error;
}

/** The text of the file at `uri`, or undefined when there is none. */
export const fileText = (uri: string): string | undefined => {
  const bytes = disk.get(uri);
  return bytes && decoder.decode(bytes);
};

/** A fresh device: the app's document and cache directories, empty. */
function resetFileSystem(): void {
  disk.clear();
  directories.clear();
  directories.add(DOCUMENT_URI);
  directories.add(CACHE_URI);
  writeFailure = undefined;
  moveFailure = undefined;
}

resetFileSystem();
beforeEach(resetFileSystem);
