/*
 * Checks which outcome each way of offering a file ends in, with a made-up navigator and URL but
 * the test page's own document. Clicks on links are caught, so the recorded names tell whether a
 * download was started. A sheet the user closed must not start one, while another refusal must.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './web';

const file = { name: 'Vorlet_水果_05071230.xlsx', type: 'application/octet-stream', blob: new Blob(['x']) };

function fakeUrl() {
  return { createObjectURL: vi.fn(() => 'blob:file'), revokeObjectURL: vi.fn() };
}

// The link the download clicks, caught as it is clicked.
function catchDownloads(): string[] {
  const names: string[] = [];
  // A plain function rather than an arrow, so that "this" is the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

function navigatorWith(share: (data: ShareData) => Promise<void>, canShare = true): Navigator {
  // Only the members shareFile touches are given, hence the cast.
  return { share, canShare: () => canShare } as unknown as Navigator;
}

describe('offering a file', () => {
  it('opens the share sheet where the browser can share files', async () => {
    const share = vi.fn(async () => {});
    const downloads = catchDownloads();
    const outcome = await createWebShare({ navigator: navigatorWith(share), document, url: fakeUrl() }).shareFile(file);
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledTimes(1);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['no share at all', undefined, 'downloaded', [file.name]],
    ['a browser that cannot share files', navigatorWith(async () => {}, false), 'downloaded', [file.name]],
    [
      'a share refused for want of a recent tap',
      navigatorWith(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
      'downloaded',
      [file.name],
    ],
    [
      'a share sheet the user closed',
      navigatorWith(async () => Promise.reject(new DOMException('closed', 'AbortError'))),
      'cancelled',
      [],
    ],
  ])('%s', async (_case, nav, outcome, downloaded) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const downloads = catchDownloads();
    const result = await createWebShare({ navigator: nav, document, url: fakeUrl() }).shareFile(file);
    expect([result, downloads]).toEqual([outcome, downloaded]);
    // The link sits in the page just for the click, so none may be left behind.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('fails without a page to download into', async () => {
    // Without a navigator the share sheet is passed over, and without a document there is nowhere
    // to put a link.
    expect(await createWebShare({}).shareFile(file)).toBe('failed');
  });
});
