import { readBook, writeBook } from './excel';
import type { WorkerRequest, WorkerResponse } from './protocol';

// The spreadsheet worker: builds and parses workbooks away from the page, so its animations and the back
// button keep answering while thousands of rows are written or read.

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async ({ data: request }) => {
  if (request.kind === 'write') {
    const result = await writeBook(request.book);
    scope.postMessage({ id: request.id, result }, result.ok ? [result.value.buffer] : []);
  } else {
    scope.postMessage({ id: request.id, result: await readBook(request.bytes) }, []);
  }
};
