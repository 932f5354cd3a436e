/**
 * The phone's secure storage for Jest, which has none: an in-memory stand-in for the native
 * module behind expo-secure-store, so that the library's own checks (legal keys, text values)
 * still run. Writes land a moment later, as on a device. jest/setup.ts puts it in place for
 * every test; `memorySecureStore.entries` shows what is stored.
 */
const entries = new Map<string, string>();

const later = () => new Promise((resolve) => setTimeout(resolve, 0));

const memorySecureStore = {
  entries,
  async getValueWithKeyAsync(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string): Promise<void> {
    await later();
    entries.set(key, value);
  },
  async deleteValueWithKeyAsync(key: string): Promise<void> {
    await later();
    entries.delete(key);
  },
};

export default memorySecureStore;
