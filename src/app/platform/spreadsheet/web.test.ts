/*
 * Runs the web spreadsheet against a fake worker to check how jobs share, lose and replace it. The
 * fake answers in a microtask with one byte equal to the request's id, so a result shows which job
 * it belongs to, or it calls onerror instead. The static start count outlives a single test, so
 * the tests that read it reset it first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WorkerRequest, WorkerResponse } from './protocol';
import { createWebSpreadsheet } from './web';

// A worker that answers each request with what `answer` gives, or fails as a crashed worker does.
class FakeWorker {
  static started = 0;
  onmessage: ((event: MessageEvent<WorkerResponse>) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessageerror: ((event: unknown) => void) | null = null;
  terminated = false;
  constructor(private readonly behave: 'answer' | 'crash') {
    FakeWorker.started++;
  }
  postMessage(request: WorkerRequest) {
    queueMicrotask(() => {
      if (this.behave === 'crash') this.onerror?.(new Error('out of memory'));
      else
        this.onmessage?.({
          data: { id: request.id, result: { ok: true, value: new Uint8Array([request.id]) } },
        } as MessageEvent<WorkerResponse>);
    });
  }
  terminate() {
    this.terminated = true;
  }
}

describe('the spreadsheet worker', () => {
  it('answers each job with its own result and keeps one worker for the next', async () => {
    FakeWorker.started = 0;
    const sheets = createWebSpreadsheet(() => new FakeWorker('answer') as unknown as Worker);
    const [first, second] = await Promise.all([sheets.write(sheets.newBook()), sheets.write(sheets.newBook())]);
    // Ids start at 1 for each spreadsheet made, so the first write carries id 1 and gets byte 1,
    // the second id 2 and byte 2; swapped answers would fail here.
    expect([first, second]).toEqual([
      { ok: true, value: new Uint8Array([1]) },
      { ok: true, value: new Uint8Array([2]) },
    ]);
    expect(FakeWorker.started).toBe(1);
  });

  it('ends the jobs of a worker that fails, and starts a new one for the next job', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    FakeWorker.started = 0;
    const workers: FakeWorker[] = [];
    let behave: 'crash' | 'answer' = 'crash';
    const sheets = createWebSpreadsheet(() => {
      const worker = new FakeWorker(behave);
      workers.push(worker);
      return worker as unknown as Worker;
    });
    expect(await sheets.read(new Uint8Array([1]))).toEqual({ ok: false, reason: 'failed' });
    expect(workers[0]?.terminated).toBe(true);
    // The factory reads this only when it starts a worker, so the change reaches the replacement
    // and not the worker that crashed.
    behave = 'answer';
    expect((await sheets.write(sheets.newBook())).ok).toBe(true);
    expect(FakeWorker.started).toBe(2);
  });

  it('answers "failed" where no worker can start, without running ExcelJS in the page', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sheets = createWebSpreadsheet(() => {
      throw new ReferenceError('Worker is not defined');
    });
    // The throw comes while the job is being posted, after it was registered as pending, so the
    // runner's catch resolves it with the failure instead of rejecting.
    expect(await sheets.write(sheets.newBook())).toEqual({ ok: false, reason: 'failed' });
    expect(await sheets.read(new Uint8Array([1]))).toEqual({ ok: false, reason: 'failed' });
  });
});
