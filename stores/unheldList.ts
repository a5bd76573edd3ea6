import { inKeyQueue } from "./keyQueue";
import { keyValue } from "./keyValue";
import { type ListForm, listText, NOTHING_READ, readListForChange, type StoredList } from "./storedList";
import { setAsideUnreadable, warnReplacingUnread } from "./unreadableValues";

// Apart from the stored-list module, which every screen's store loads with the first screen: only
// the stores that hold nothing (the theme history) change a list this way.

/**
 * A change of one list for a store that holds nothing: in the key's turn, `compute` gets the
 * list as stored now and its result is written in one go, each record it hands back as it got
 * it in the very text it was stored as. A failed read is tried once more, and when that fails
 * too the change goes on from nothing; a value that is no list is set aside before it is
 * replaced. Logs a failure with `failMessage` and ends normally: for background records.
 */
export function changeStoredList<T>(
  key: string,
  form: ListForm<T>,
  compute: (list: readonly T[]) => readonly T[],
  { readFailMessage, failMessage }: { readFailMessage: string; failMessage: string },
): Promise<void> {
  return inKeyQueue([key], async () => {
    try {
      const read = await readListForChange(key, form);
      let stored: StoredList<T>;
      if ("error" in read) {
        warnReplacingUnread(key, read.error, false);
        stored = { kind: "absent" };
      } else {
        stored = read.stored;
        if (stored.kind === "unreadable") {
          console.error(readFailMessage, stored.error);
          await setAsideUnreadable(key, stored.text);
        }
      }
      const list = stored.kind === "list" ? stored : NOTHING_READ;
      await keyValue.write(key, listText(compute(list.list), list, form.toStored));
    } catch (error) {
      console.error(failMessage, error);
    }
  });
}

/** Removes a list a store holds nothing of, in the key's turn; logs a failure and ends normally. */
export function clearStoredList(key: string, failMessage: string): Promise<void> {
  return inKeyQueue([key], async () => {
    try {
      await keyValue.remove(key);
    } catch (error) {
      console.error(failMessage, error);
    }
  });
}
