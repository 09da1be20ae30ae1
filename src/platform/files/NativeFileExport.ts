// On the phone: the file is written to the app's cache folder, then the system share sheet offers it
// to mail, chat or a file manager. The cache copy is the phone's to clear.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import {
  fileBytes,
  safeFileName,
  type ExportedFile,
  type FileExport,
  type ExportOutcome,
} from './FileExport';

export class NativeFileExport implements FileExport {
  /** Writes the file, then shares it; 'cancelled' when the share sheet was closed unused. */
  async exportFile(file: ExportedFile): Promise<ExportOutcome> {
    const { uri } = await Filesystem.writeFile({
      path: `exports/${safeFileName(file.fileName)}`,
      data: toBase64(fileBytes(file)),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title: file.fileName, files: [uri] });
      return 'shared';
    } catch (error) {
      // The plugin rejects with this text when the technician dismisses the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
