/** One file of any type, or null when the user cancels. */
export interface FilePicker {
  /** Must be called from the tap itself: a browser opens its picker only then. */
  pick(): Promise<File | null>;
}

/**
 * A file input, on Android too: the web view hands the system's document picker the same
 * way, and the page sends the file under its own name.
 */
export const filePicker: FilePicker = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
