// The story input's text and focus, held by the page's state so that its actions can read
// and change them without the DOM; the view binds them to the text area.

/** The input's text and caret. */
export class TextController {
  text = '';
  /** Where the caret stands; null while the input never had one. */
  caret: number | null = null;
  /** Counts the page's own changes, so the view knows when to move the DOM caret. */
  revision = 0;

  /** What the user typed or where they put the caret. */
  edit(text: string, caret: number | null): void {
    this.text = text;
    if (caret !== null) this.caret = caret;
  }

  moveCaret(caret: number): void {
    this.caret = caret;
  }

  /** The page replaces the text; the caret goes where asked, else to the end. */
  replace(text: string, caret = text.length): void {
    this.text = text;
    this.caret = caret;
    this.revision++;
  }
}

/** The parts of an element the handle needs; a text area in the app. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The input's focus: the view reports changes, the page asks for focus or takes it away. */
export class FocusHandle {
  focused = false;
  private element: Focusable | null = null;
  private readonly listeners = new Set<() => void>();

  attach(element: Focusable | null): void {
    this.element = element;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** From the view's focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}
