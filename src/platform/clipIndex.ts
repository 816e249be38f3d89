interface ClipUse {
  size: number;
  /** A counter, not a clock: higher is more recent, and a changed clock cannot reorder it. */
  used: number;
}

/** Sizes and last use of the cached clips, so the cache stays within its byte budget. */
export class ClipIndex {
  private entries = new Map<string, ClipUse>();
  private clock = 0;

  constructor(readonly maxBytes: number) {}

  /** An index read back from its text; anything unreadable is left out. */
  static fromText(text: string | null, maxBytes: number): ClipIndex {
    const index = new ClipIndex(maxBytes);
    let parsed: unknown;
    try {
      parsed = text === null ? null : JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!Array.isArray(parsed)) return index;
    for (const row of parsed as unknown[]) {
      if (!Array.isArray(row)) continue;
      const [key, size, used] = row as unknown[];
      if (typeof key !== 'string' || !isCount(size) || !isCount(used)) continue;
      index.entries.set(key, { size, used });
      index.clock = Math.max(index.clock, used);
    }
    return index;
  }

  toText(): string {
    return JSON.stringify([...this.entries].map(([key, e]) => [key, e.size, e.used]));
  }

  get total(): number {
    let sum = 0;
    for (const e of this.entries.values()) sum += e.size;
    return sum;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  touch(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.used = ++this.clock;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  /**
   * Records a clip and returns the keys that must go to make room for it, least recently
   * used first. A clip larger than the whole budget is not recorded and nothing goes.
   */
  add(key: string, size: number): string[] {
    this.entries.delete(key);
    if (size > this.maxBytes) return [];
    const byAge = [...this.entries].sort((a, b) => a[1].used - b[1].used);
    const evicted: string[] = [];
    let total = this.total;
    for (const [old, e] of byAge) {
      if (total + size <= this.maxBytes) break;
      this.entries.delete(old);
      evicted.push(old);
      total -= e.size;
    }
    this.entries.set(key, { size, used: ++this.clock });
    return evicted;
  }
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
