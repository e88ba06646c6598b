// Offering a file the app made (a workbook, a poster) to the system: its share sheet, or a download.
export interface SharedFile {
  name: string;
  /** The MIME type. */
  type: string;
  blob: Blob;
}

/** 'cancelled': the user closed the share sheet; 'failed': the file could be neither shared nor downloaded. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

export interface Share {
  /** Never rejects. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
