import { SESSION_TOKEN_KEY, USER_INFO_KEY } from "@/account/settings";
import { failNextSecretWrite, secretOptions, secureStoreMock, storedSecrets } from "@/test/secureStoreMock";

import { deleteSecret, readSecret, writeSecret } from "../secureStore";

jest.mock("expo-secure-store", () => jest.requireActual("@/test/secureStoreMock").secureStoreMock);

describe("secure store", () => {
  it.each([SESSION_TOKEN_KEY, USER_INFO_KEY])("keeps %j on this device alone, after the first unlock", async (key) => {
    await writeSecret(key, "valor ✓");
    expect(await readSecret(key)).toBe("valor ✓");
    expect(secretOptions.get(key)).toEqual({
      keychainAccessible: secureStoreMock.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    await deleteSecret(key);
    expect(await readSecret(key)).toBeNull();
    expect(storedSecrets.size).toBe(0);
  });

  it("reads nothing for a key never written, and deleting it is no failure", async () => {
    expect(await readSecret(SESSION_TOKEN_KEY)).toBeNull();
    await expect(deleteSecret(SESSION_TOKEN_KEY)).resolves.toBeUndefined();
  });

  it("passes on a failing write, keeping what was stored", async () => {
    await writeSecret(SESSION_TOKEN_KEY, "antigo");
    const failure = failNextSecretWrite(new Error("keystore indisponível"));
    await expect(writeSecret(SESSION_TOKEN_KEY, "novo")).rejects.toBe(failure);
    expect(await readSecret(SESSION_TOKEN_KEY)).toBe("antigo");
  });
});
