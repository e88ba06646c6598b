// iOS browsers never offer installation: a page is added through the share menu. An iPad asks for a
// desktop page and names itself a Mac, but has touch.
export function addsByHand(userAgent: string, maxTouchPoints: number, installed: boolean): boolean {
  if (installed) return false;
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}
