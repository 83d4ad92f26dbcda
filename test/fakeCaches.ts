/**
 * A browser's Cache Storage and blob: addresses for one test file: `stores` holds each cache by
 * name, each a map from address to answer; `drawn` the blob behind each blob: address handed out
 * and not yet revoked. Both start empty in every test.
 */
export function installFakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const drawn = new Map<string, Blob>();
  let created = 0;
  const saved = {
    caches: (globalThis as { caches?: unknown }).caches,
    create: URL.createObjectURL,
    revoke: URL.revokeObjectURL,
  };
  beforeEach(() => {
    stores.clear();
    drawn.clear();
    created = 0;
    Object.assign(globalThis, {
      caches: {
        open: async (name: string) => {
          const entries = stores.get(name) ?? new Map<string, Response>();
          stores.set(name, entries);
          return {
            put: async (key: string, answer: Response) => void entries.set(key, answer),
            match: async (key: string) => entries.get(key)?.clone(),
            delete: async (key: string) => entries.delete(key),
          };
        },
        delete: async (name: string) => stores.delete(name),
      },
    });
    URL.createObjectURL = (blob: Blob) => {
      const local = `blob:picture-${++created}`;
      drawn.set(local, blob as Blob);
      return local;
    };
    URL.revokeObjectURL = (local: string) => void drawn.delete(local);
  });
  afterAll(() => {
    Object.assign(globalThis, { caches: saved.caches });
    URL.createObjectURL = saved.create;
    URL.revokeObjectURL = saved.revoke;
  });
  return { stores, drawn };
}
