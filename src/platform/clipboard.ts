import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard (the plugin uses the browser's clipboard on the web). */
export const clipboard = {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  },
  async readText(): Promise<string> {
    const { value } = await Clipboard.read();
    return value;
  },
};
