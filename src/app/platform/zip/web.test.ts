import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZipRequest } from './protocol';
import { createWebZip } from './web';

/** A worker that answers every request a moment later, and keeps what it was sent. */
class FakeWorker {
  static sent: string[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(request: ZipRequest) {
    FakeWorker.sent.push('name' in request ? `${request.type} ${request.name}` : request.type);
    setTimeout(() => this.onmessage?.({ data: { id: request.id, type: 'done' } }), 1);
  }
  terminate() {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.sent = [];
});

describe('the zip worker as the page talks to it', () => {
  it('sends the close of an array entry before anything that is added after it', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const writer = createWebZip().createWriter();
    const first = writer.openJsonArray('a.json');
    const pushed = first.push(['[1]']);
    // Not awaited, as the backup leaves a few parts on their way.
    const closed = first.close();
    const second = writer.openJsonArray('b.json');
    await Promise.all([pushed, closed, second.close()]);
    expect(FakeWorker.sent).toEqual([
      'open-array a.json',
      'push-array',
      'close-array',
      'open-array b.json',
      'close-array',
    ]);
  });
});
