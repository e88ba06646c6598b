// Hands a made file to the user as a download.
export interface Download {
  save(file: Blob, name: string): Promise<void>;
}
