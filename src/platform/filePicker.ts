export interface FilePickOptions {
  /** Only files whose names end in one of these (without the dot, any case) are offered. */
  extensions?: readonly string[];
}

/** One file, or null when the user cancels. */
export interface FilePicker {
  /**
   * Must be called from the tap itself: a browser opens its picker only then. With
   * `extensions`, a file of another type that the system still handed over is refused.
   */
  pick(options?: FilePickOptions): Promise<File | null>;
}

/** The extensions in an input's accept list: ".txt,.md". */
export function acceptList(extensions: readonly string[]): string {
  return extensions.map((e) => `.${e.toLowerCase()}`).join(',');
}

export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === ext);
}

/**
 * A file input, on Android too: the web view hands the system's document picker the same
 * way, and the page sends the file under its own name.
 */
export const filePicker: FilePicker = {
  pick(options = {}) {
    const { extensions } = options;
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (extensions) input.accept = acceptList(extensions);
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        if (file && extensions && !hasExtension(file.name, extensions)) {
          reject(new Error('The picked file is not of an offered type'));
        } else resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
