const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** A byte count with its human-readable text form. */
export class FileSize {
  constructor(readonly totalBytes: number) {}

  get totalMegaBytes(): number {
    return this.totalBytes / 1024 / 1024;
  }

  get totalGigaBytes(): number {
    return this.totalMegaBytes / 1024;
  }

  compareTo(other: FileSize): number {
    return this.totalBytes - other.totalBytes;
  }

  /** The value in the largest unit in which it is at least 1: "1.50 KB", "0.00 B". */
  toString(decimals = 2): string {
    const bytes = this.totalBytes;
    if (bytes >= GB) return `${(bytes / GB).toFixed(decimals)} GB`;
    if (bytes >= MB) return `${(bytes / MB).toFixed(decimals)} MB`;
    if (bytes >= KB) return `${(bytes / KB).toFixed(decimals)} KB`;
    return `${bytes.toFixed(decimals)} B`;
  }
}
