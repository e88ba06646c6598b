// Files the system opened with the installed app (desktop file handling).
export interface LaunchedFile {
  name: string;
  blob: Blob;
}

export interface LaunchQueue {
  /** The query of the address the page was started with ("?open=template-lib"). */
  startQuery(): string;
  /** Takes the query off the address, so that a reload starts on the home list. */
  forgetStartQuery(): void;
  /** Hands over each launch's files as it comes; where the browser has no file handling, none ever come. */
  onFiles(consumer: (files: LaunchedFile[]) => void): void;
}
