// Telling a protected backup by its first bytes, on the page, without loading the cipher's code.

/** What every binary age file starts with, whatever its recipients. */
const AGE_MAGIC = new TextEncoder().encode('age-encryption.org/v1\n');

/** Whether a file's first bytes are an age header: recognised by content, not by the file's name. */
export function isProtectedHead(head: Uint8Array): boolean {
  return head.length >= AGE_MAGIC.length && AGE_MAGIC.every((byte, at) => head[at] === byte);
}

export async function isProtectedFile(file: Blob): Promise<boolean> {
  return isProtectedHead(new Uint8Array(await file.slice(0, AGE_MAGIC.length).arrayBuffer()));
}
