// A module worker of the app's own: the code that runs in it is bundled as a worker (imported with
// `?worker&url`), the page only starts it, talks to it, and ends it.

export interface WorkerHandlers<Reply> {
  onMessage(reply: Reply): void;
  /** The worker could not load, failed, or sent what could not be read. */
  onFailure(reason: string): void;
}

export interface StartedWorker<Request> {
  post(request: Request, transfer?: Transferable[]): void;
  end(): void;
}

/** Whether this runtime has workers at all (a plain Node run has none). */
export const hasWorkers = typeof Worker !== 'undefined';

export function startWorker<Request, Reply>(
  url: string,
  name: string,
  handlers: WorkerHandlers<Reply>,
): StartedWorker<Request> {
  const worker = new Worker(url, { type: 'module', name });
  worker.onmessage = ({ data }: MessageEvent<Reply>) => handlers.onMessage(data);
  worker.onerror = (event) => {
    event.preventDefault();
    handlers.onFailure(event.message || 'worker failed');
  };
  worker.onmessageerror = () => handlers.onFailure('message not readable');
  return {
    post: (request, transfer = []) => worker.postMessage(request, { transfer }),
    end: () => worker.terminate(),
  };
}

/** Two ends of a channel on which two workers talk to each other directly, each end handed to one of them. */
export function createChannel(): [MessagePort, MessagePort] {
  const channel = new MessageChannel();
  return [channel.port1, channel.port2];
}
