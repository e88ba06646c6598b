import * as v from 'valibot';
import type { Files } from '../platform/files';

// What the app remembers about backups, kept as a small file in the file store.
const factsSchema = v.object({
  /** The last full backup, made by hand or into the folder. */
  lastBackupAt: v.optional(v.number()),
  /** When the home line was last put away. */
  reminderDismissedAt: v.optional(v.number()),
  /** The local day ("YYYY-MM-DD") of the last backup into the folder. */
  lastAutoBackupDay: v.optional(v.string()),
  /** The user was told that the folder can't be written; not again until it works once more. */
  folderProblemTold: v.optional(v.boolean()),
  /** When the data before the last restore was kept, so that the restore can be undone. */
  undoBackupAt: v.optional(v.number()),
  /** The last backup's time of that kept data, for the undo to put back. */
  lastBackupBeforeRestore: v.optional(v.number()),
});

export type BackupFacts = v.InferOutput<typeof factsSchema>;

export type FactsFiles = Pick<Files, 'defaultPath' | 'read' | 'write'>;

export const backupsFolder = (files: Pick<Files, 'defaultPath'>): string => `${files.defaultPath}/backups`;
const factsPath = (files: FactsFiles) => `${backupsFolder(files)}/backup-facts.json`;

let current: BackupFacts | undefined;
const listeners = new Set<() => void>();

/** The facts as last read or written; undefined until loadFacts has read them. */
export function getFacts(): BackupFacts | undefined {
  return current;
}

export function subscribeFacts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function publish(facts: BackupFacts): BackupFacts {
  current = facts;
  for (const listener of listeners) listener();
  return facts;
}

export async function loadFacts(files: FactsFiles): Promise<BackupFacts> {
  if (current) return current;
  let facts: BackupFacts = {};
  try {
    const parsed = v.safeParse(factsSchema, JSON.parse(await (await files.read(factsPath(files))).text()));
    if (parsed.success) facts = parsed.output;
  } catch {
    // Never written yet: no backup so far.
  }
  return current ?? publish(facts);
}

/** Lays the change over the facts; they count at once, and a failed write only loses them at the next start. */
export async function updateFacts(files: FactsFiles, change: Partial<BackupFacts>): Promise<BackupFacts> {
  const facts = publish({ ...(await loadFacts(files)), ...change });
  try {
    await files.write(factsPath(files), JSON.stringify(facts));
  } catch (error) {
    console.debug('backup facts not written', error);
  }
  return facts;
}

/** Forgets what was read, for tests that start afresh. */
export function resetFacts(): void {
  current = undefined;
}
