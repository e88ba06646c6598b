// Which of two versions of an item, changed on two devices before they synced, is the current one. Every
// device decides the same way from the versions alone, so they agree without talking.

export interface VersionFacts {
  deleted: boolean;
  editTimestamp: number;
  /** The device that made the version: decides between equal times. */
  device: string;
}

/** Negative when a wins, positive when b wins; zero only for the same facts. */
export function compareVersions(a: VersionFacts, b: VersionFacts): number {
  // An edit is never lost to a deletion made elsewhere: the edited item stays.
  if (a.deleted !== b.deleted) return a.deleted ? 1 : -1;
  if (a.editTimestamp !== b.editTimestamp) return b.editTimestamp - a.editTimestamp;
  if (a.device === b.device) return 0;
  return a.device > b.device ? -1 : 1;
}
