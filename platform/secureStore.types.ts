/** The encrypted key-value store (the page's memory on the web, which has none). */
export type SecureStoreModule = {
  readSecret(key: string): Promise<string | null>;
  writeSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
};
