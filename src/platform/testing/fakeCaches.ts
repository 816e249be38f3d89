interface Entry {
  body: Blob;
  type: string;
}

/**
 * A small Cache Storage in memory: what the clip cache uses of it, bodies kept as bytes.
 * Keys are normalised like real request addresses.
 */
export class FakeCacheStorage {
  readonly caches = new Map<string, Map<string, Entry>>();

  private cache(name: string) {
    let entries = this.caches.get(name);
    if (!entries) this.caches.set(name, (entries = new Map<string, Entry>()));
    const url = (key: RequestInfo | URL) =>
      new URL(typeof key === 'string' || key instanceof URL ? key : key.url).href;
    return {
      match: (key: RequestInfo | URL) => {
        const hit = entries.get(url(key));
        return Promise.resolve(
          hit ? new Response(hit.body, { headers: { 'Content-Type': hit.type } }) : undefined,
        );
      },
      put: async (key: RequestInfo | URL, response: Response) => {
        const body = await response.blob();
        entries.set(url(key), { body, type: response.headers.get('content-type') ?? '' });
      },
      delete: (key: RequestInfo | URL) => Promise.resolve(entries.delete(url(key))),
      keys: () => Promise.resolve([...entries.keys()].map((u) => new Request(u))),
    };
  }

  open(name: string) {
    return Promise.resolve(this.cache(name));
  }

  delete(name: string) {
    return Promise.resolve(this.caches.delete(name));
  }

  /** The clip addresses held, not the index. */
  clips(name = 'vantrel-media-v2'): string[] {
    return [...(this.caches.get(name)?.keys() ?? [])].filter((u) => !u.includes('.invalid/'));
  }
}
