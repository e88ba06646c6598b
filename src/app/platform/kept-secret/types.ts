// One short secret the app needs again without asking (the folder backups' passphrase), never stored in
// the clear: what is stored can't be read without a key that never leaves this browser.
export interface KeptSecret {
  /** Keeps the text, replacing the one kept before. */
  keep(secret: string): Promise<void>;
  /** The kept text; undefined when none is kept. Rejects when one is kept but can't be read any more. */
  read(): Promise<string | undefined>;
  forget(): Promise<void>;
}
