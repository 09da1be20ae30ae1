// The level trend as a CSV file, handed to the phone's share sheet or the browser's download.
import {
  safeFileName,
  type ExportedFile,
  type ExportOutcome,
  type FileExport,
} from '../../platform/files/FileExport';
import { services } from '../../platform/services';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { levelTrendOf } from './levelTrend';

// Sorts by time and needs no colons, which some file systems refuse.
function fileStamp(at: number): string {
  return new Date(at)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d+Z$/, 'Z');
}

/** The trend of `radar`'s gauge as a CSV file named after the gauge's serial number and `at`. */
export function levelTrendCsvFile(radar: AppNowRadarData, at = Date.now()): ExportedFile {
  return {
    fileName: safeFileName(`level-trend-${radar.serialNumber}-${fileStamp(at)}.csv`),
    mimeType: 'text/csv',
    data: levelTrendOf(radar).toCsv(),
  };
}

/** Shares or downloads the trend's CSV; rejects when the file could not be written or shared. */
export function exportLevelTrendCsv(
  radar: AppNowRadarData,
  files: FileExport = services().files,
): Promise<ExportOutcome> {
  return files.exportFile(levelTrendCsvFile(radar));
}
