/**
 * Holds a set of callbacks and calls them on each change, until disposal clears the set and turns
 * later additions and notifications into no-ops.
 */
type Listener = () => void;

/** A small change notifier: services that pages listen to extend it. */
export class Notifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    // Loops over a copy, so listeners may add or remove others during the round.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
