// A chunk's checksum, stored by the writer beside the chunk list: a chunk whose text still has it was
// written by this app and left alone since, so its items need no check item by item. Not a defence
// against a forger (who could write the sum too), only a cheap way to notice any other change.

/** FNV-1a over the UTF-16 code units, with the length: a few nanoseconds a character. */
export function checksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${text.length.toString(36)}.${(hash >>> 0).toString(36)}`;
}
