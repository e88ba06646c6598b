/*
 * Runs the folder backup against a fake folder, files and secret, with the time handed in for each
 * run. One setup shares its folder, state and list of told messages across runs, so a test plays
 * several days in order and then looks at what the folder holds. The remembered facts live in
 * their module, not in the setup, and they link one day's outcome to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import type { StoreState } from '../domain/types';
import { createFakeBackupFolder } from '../platform/backup-folder/fake';
import { createFakeFiles } from '../platform/files/fake';
import { createFakeKeptSecret } from '../platform/kept-secret/fake';
import { runFolderBackup } from './auto-backup';
import { getFacts, resetFacts } from './backup-facts';
import { backupFileName } from './backup-format';

/**
 * Months count from 0, so day(1) is 1 May 2024 at 9:00 local time, which a file name shows as
 * 202405010900.
 */
const day = (n: number, hour = 9) => new Date(2024, 4, n, hour).getTime();

/**
 * The default state holds a record because a store with no template and no record ends in
 * 'nothing-to-keep' before anything is written.
 */
function setup(state: Partial<StoreState> = { record: [build.record({ createTimestamp: 1 })] }) {
  const folder = createFakeBackupFolder({ chosen: true });
  const files = createFakeFiles();
  const secret = createFakeKeptSecret();
  const told: string[] = [];
  const full = build.storeState(state);
  const run = (now: number, force = false) =>
    runFolderBackup(
      {
        folder,
        files,
        now,
        state: () => full,
        passphrase: secret.read,
        // Puts the passphrase into the file's text, so that a test can read back which one the run
        // handed over.
        makeBackup: async (_state, passphrase) => ({
          file: new Blob([passphrase === undefined ? 'zip' : `age:${passphrase}`]),
          name: backupFileName(now, passphrase !== undefined),
        }),
        tell: (text) => told.push(text),
      },
      force,
    );
  return { folder, run, told, secret };
}

beforeEach(() => {
  // Without this the day of the last backup would carry over from the test before, and a first run
  // on that day would answer 'done-today'.
  resetFacts();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('backups into the chosen folder', () => {
  it('writes on the first run of each day, keeps the newest seven and leaves other files alone', async () => {
    const { folder, run } = setup();
    folder.files.set('notes.txt', new Blob(['mine']));
    expect(await run(day(1))).toBe('written');
    expect(await run(day(1, 18))).toBe('done-today');
    for (let n = 2; n <= 9; n++) expect(await run(day(n))).toBe('written');
    // Nine backups were written, for the 1st to the 9th. The two oldest are pruned, and the notes
    // file doesn't count towards the seven.
    expect([...folder.files.keys()].sort()).toEqual([
      'Vorlet_备份_202405030900.vorlet',
      'Vorlet_备份_202405040900.vorlet',
      'Vorlet_备份_202405050900.vorlet',
      'Vorlet_备份_202405060900.vorlet',
      'Vorlet_备份_202405070900.vorlet',
      'Vorlet_备份_202405080900.vorlet',
      'Vorlet_备份_202405090900.vorlet',
      'notes.txt',
    ]);
    expect(getFacts()?.lastBackupAt).toBe(day(9));
  });

  it('says once that the folder cannot be written, and again only after it worked in between', async () => {
    const { folder, run, told } = setup();
    folder.broken = true;
    expect(await run(day(1))).toBe('failed');
    expect(await run(day(2))).toBe('failed');
    expect(told).toHaveLength(1);
    expect(getFacts()?.lastBackupAt).toBeUndefined();
    folder.broken = false;
    expect(await run(day(3))).toBe('written');
    folder.broken = true;
    // The success on day 3 cleared the mark that the user was told, so this failure is announced
    // again.
    expect(await run(day(4))).toBe('failed');
    expect(told).toHaveLength(2);
  });

  it.each([
    ['no folder was chosen', createFakeBackupFolder({ chosen: false }), 'off'],
    ['the browser keeps no folders', createFakeBackupFolder({ supported: false, chosen: true }), 'off'],
  ])('does nothing when %s', async (_label, folder, outcome) => {
    const files = createFakeFiles();
    const makeBackup = vi.fn();
    const passphrase = async () => undefined;
    const deps = {
      folder,
      files,
      now: day(1),
      state: () => ({}) as StoreState,
      passphrase,
      makeBackup,
      tell: () => {},
    };
    expect(await runFolderBackup(deps)).toBe(outcome);
    expect(makeBackup).not.toHaveBeenCalled();
  });

  it('protects the files with the kept passphrase, and writes none when it is kept but unreadable', async () => {
    const { folder, run, told, secret } = setup();
    expect(await run(day(1))).toBe('written');
    await secret.keep('folder passphrase');
    expect(await run(day(2))).toBe('written');
    expect(await folder.files.get('Vorlet_备份_202405020900.vorlet.age')?.text()).toBe('age:folder passphrase');
    secret.broken = true;
    // The passphrase is read before the backup is made, so its rejection leaves no file for day 3,
    // plain or protected.
    expect(await run(day(3))).toBe('failed');
    expect(told).toHaveLength(1);
    // Protected and plain files of ours count alike among the seven kept.
    secret.broken = false;
    for (let n = 4; n <= 10; n++) expect(await run(day(n))).toBe('written');
    // Nine files were written in all, on days 1, 2 and 4 to 10, so days 1 and 2 are pruned. The
    // sort goes by time because the names differ there before their endings do.
    expect([...folder.files.keys()].sort()[0]).toBe('Vorlet_备份_202405040900.vorlet.age');
    expect(folder.files.size).toBe(7);
  });

  it('never writes an empty store over the kept backups', async () => {
    const { folder, run } = setup({});
    // Forcing skips the check of the day, but the check for an empty store still holds.
    expect(await run(day(1), true)).toBe('nothing-to-keep');
    expect(folder.files.size).toBe(0);
  });
});
