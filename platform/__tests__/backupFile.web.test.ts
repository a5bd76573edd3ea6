import { keyValue } from "@/stores/keyValue";
import { seedStorage, stored } from "@/test/storage";

import { PENDING_UNDO_COPY_KEY, UNDO_COPY_KEY, undoCopyIn } from "../backupFile.web";

const undoCopy = undoCopyIn(keyValue.spare);

// The browser's copies for the undo, over the key-value store (the second store is IndexedDB in
// a browser, absent here, so both keys land in the key-value store).
describe("the browser's copies for the undo", () => {
  it("keeps a new copy under its second key until it takes the earlier one's place", async () => {
    await undoCopy.savePending("primeira");
    await expect(undoCopy.read()).resolves.toBeNull();
    await undoCopy.promotePending();
    await undoCopy.savePending("segunda");
    expect(await stored(UNDO_COPY_KEY)).toBe("primeira");
    expect(await stored(PENDING_UNDO_COPY_KEY)).toBe("segunda");

    await undoCopy.removePending();
    await undoCopy.promotePending();
    await expect(undoCopy.read()).resolves.toBe("primeira");
    await undoCopy.remove();
    await expect(undoCopy.read()).resolves.toBeNull();
  });

  it("ends a promotion cut short between its two steps", async () => {
    // The tab closed after the new copy was written under the first key, before the second went.
    await seedStorage({ [UNDO_COPY_KEY]: "nova", [PENDING_UNDO_COPY_KEY]: "nova" });
    await expect(undoCopy.readPending()).resolves.toBe("nova");
    await undoCopy.promotePending();
    expect(await stored(UNDO_COPY_KEY)).toBe("nova");
    expect(await stored(PENDING_UNDO_COPY_KEY)).toBeUndefined();
  });
});
