// Where the emoji keyboard puts its pick: at the caret the field last reported.

// Positions count 16-bit units; one outside the text is taken as its nearer end.
export function insertAt(text: string, insertion: string, position: number): string {
  const at = Math.min(Math.max(position, 0), text.length);
  return text.slice(0, at) + insertion + text.slice(at);
}
