// An in-memory expo-clipboard: `setStringAsync` resolves true once the text is on the
// clipboard, false where the system refused it. A test mocks the module with it:
// `jest.mock("expo-clipboard", () => jest.requireActual("@/test/fakeClipboard"))`.

let text = "";
let nextAnswer: (() => boolean) | undefined;

export async function setStringAsync(value: string): Promise<boolean> {
  const answer = nextAnswer ?? (() => true);
  nextAnswer = undefined;
  if (!answer()) return false;
  text = value;
  return true;
}

export async function getStringAsync(): Promise<string> {
  return text;
}

export async function hasStringAsync(): Promise<boolean> {
  return text !== "";
}

/** What the clipboard holds now. */
export const clipboardText = () => text;

/** The next copy is refused (false), as a locked work profile does. */
export function refuseNextCopy(): void {
  nextAnswer = () => false;
}

/** The next copy fails outright, as a missing native module does. */
export function failNextCopy(error: Error): Error {
  nextAnswer = () => {
    throw error;
  };
  return error;
}

beforeEach(() => {
  text = "";
  nextAnswer = undefined;
});
