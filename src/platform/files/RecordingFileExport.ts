// Files kept in memory instead of handed on, for tests.
import { fileBytes, type ExportedFile, type FileExport } from './FileExport';

export class RecordingFileExport implements FileExport {
  readonly files: ExportedFile[] = [];

  /** Keeps a copy of the file and resolves 'downloaded'. */
  async exportFile(file: ExportedFile): Promise<'downloaded'> {
    this.files.push({
      ...file,
      data: typeof file.data === 'string' ? file.data : fileBytes(file).slice(),
    });
    return 'downloaded';
  }

  /** The text of the last file kept, for tests that read it back. */
  lastText(): string {
    const last = this.files.at(-1);
    if (last === undefined) throw new Error('No file was exported');
    return typeof last.data === 'string' ? last.data : new TextDecoder().decode(last.data);
  }
}
