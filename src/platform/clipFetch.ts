import { addressText, downloadIdleMs, isClipType } from './clipRules';

// Fetching a clip's bytes in the browser's own way, for the media cache and the downloads
// folder alike: without cookies, refused when the reply is an error, was redirected somewhere
// the address itself could not go, or is not a clip, and given up when no byte has come for
// `downloadIdleMs`.

/** A reply whose head has passed the checks. */
export interface ClipReply {
  /** The content type, a clip's. */
  readonly type: string | null;
  /** The size the reply declares; NaN when it declares none. */
  readonly declaredBytes: number;
  /** Whether the body comes as a stream to `read`. */
  readonly hasBody: boolean;
  /**
   * The next piece of the body, or undefined at its end. The stall timer runs only while a
   * piece is awaited: what the caller does with it is the device's time, not the link's.
   */
  read(): Promise<Uint8Array | undefined>;
  /** The whole body at once, for a reply without a stream. */
  blob(): Promise<Blob>;
  /** Ends the transfer early. */
  stop(): void;
}

/** How the errors name what was fetched. */
export interface ClipFetchNames {
  /** Begins the error of a refused redirect: "Clip" gives "Clip redirected to …". */
  redirect: string;
  /** What the reply must be: "clip" gives "Not a clip (text/html)". */
  kind: string;
}

/**
 * Fetches `address` and hands the checked reply to `consume`, whose result it gives; the
 * transfer ends with it. A stall fails as "Download stalled", naming the address without its
 * query.
 */
export async function fetchClip<T>(
  address: string,
  allowed: (url: string) => boolean,
  names: ClipFetchNames,
  consume: (reply: ClipReply) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stalled = false;
  const awake = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      abort.abort();
    }, downloadIdleMs);
  };
  awake();
  try {
    const response = await fetch(address, { credentials: 'omit', signal: abort.signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    // A redirect must not lead the download somewhere the address itself could not go.
    if (response.url && !allowed(response.url)) {
      throw new Error(
        `${names.redirect} redirected to a refused address: ${addressText(response.url)}`,
      );
    }
    const type = response.headers.get('content-type');
    if (!isClipType(type)) throw new Error(`Not a ${names.kind} (${type ?? 'no type'})`);
    const body = response.body;
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    return await consume({
      type,
      declaredBytes: Number(response.headers.get('content-length') ?? Number.NaN),
      hasBody: body !== null,
      async read() {
        if (body === null) return undefined;
        reader ??= body.getReader();
        awake();
        try {
          const { done, value } = await reader.read();
          return done ? undefined : value;
        } finally {
          clearTimeout(timer);
        }
      },
      blob: () => response.blob(),
      stop() {
        abort.abort();
        void reader?.cancel().catch(() => {});
      },
    });
  } catch (error) {
    throw stalled ? new Error(`Download stalled: ${addressText(address)}`) : error;
  } finally {
    clearTimeout(timer);
    abort.abort();
  }
}
