// The phone shares through its share sheet; a browser downloads. Each loads only its own code,
// at the first export.
import { isNativePlatform } from '../nativePlatform';

import { deferredMethods } from '../deferred';
import type { FileExport } from './FileExport';

/** The file export for this run. */
export function createFileExport(isNative = isNativePlatform()): FileExport {
  return deferredMethods<FileExport>(
    () =>
      isNative
        ? import('./NativeFileExport').then((m) => new m.NativeFileExport())
        : import('./BrowserFileExport').then((m) => new m.BrowserFileExport()),
    ['exportFile'],
  );
}
