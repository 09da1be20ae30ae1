// A browser download through a temporary object URL.
import { fileBytes, safeFileName, type ExportedFile, type FileExport } from './FileExport';

export class BrowserFileExport implements FileExport {
  /** Starts the download at once; resolves 'downloaded'. */
  async exportFile(file: ExportedFile): Promise<'downloaded'> {
    const blob = new Blob([fileBytes(file) as BlobPart], { type: file.mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(file.fileName);
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The click has handed the URL to the download by now; a later revoke keeps slow browsers safe.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return 'downloaded';
  }
}
