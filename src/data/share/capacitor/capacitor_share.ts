import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareService } from '@/data/share/share_interface';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Whether the sheet was closed by the user, which is no failure. */
function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /AbortError|cancel/i.test(text);
}

/**
 * The file goes to the documents directory through the Filesystem plugin (IndexedDB in a browser). The
 * phone shells share it by its address; a browser's own share sheet receives the picture itself, since
 * the plugin's web sheet carries no file.
 */
export const capacitorShare: ShareService = {
  async shareFile(fileName, bytes, text) {
    const written = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(bytes),
      directory: Directory.Documents,
    });
    try {
      if (Capacitor.isNativePlatform()) {
        await Share.share({ text, files: [written.uri] });
        return;
      }
      if (typeof navigator.share !== 'function') {
        throw new Error('This browser has no share sheet.');
      }
      const file = new File([bytes.slice()], fileName, { type: 'image/png' });
      const withFile = { text, files: [file] };
      const canShareFile = typeof navigator.canShare === 'function' && navigator.canShare(withFile);
      await navigator.share(canShareFile ? withFile : { text });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
};
