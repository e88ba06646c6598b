// Node's EventEmitter, as much of it as PouchDB's browser build uses: the build config resolves its
// `import … from 'events'` here. As in Node, listeners are kept on first use (PouchDB makes emitters
// without calling this constructor), the methods are enumerable (PouchDB copies them onto its
// constructor), and an 'error' nobody listens to is thrown.

type Listener = (...args: unknown[]) => void;
type Listeners = Map<string | symbol, Listener[]>;

const LISTENERS = Symbol('listeners');

interface Holder {
  [LISTENERS]?: Listeners;
}

function listenersOf(emitter: Holder): Listeners {
  emitter[LISTENERS] ??= new Map();
  return emitter[LISTENERS];
}

export default class EventEmitter {
  static listenerCount(emitter: EventEmitter, type: string | symbol): number {
    return emitter.listenerCount(type);
  }

  on(type: string | symbol, listener: Listener): this {
    const all = listenersOf(this as Holder);
    all.set(type, [...(all.get(type) ?? []), listener]);
    return this;
  }

  addListener(type: string | symbol, listener: Listener): this {
    return this.on(type, listener);
  }

  once(type: string | symbol, listener: Listener): this {
    const wrapped: Listener & { listener?: Listener } = (...args) => {
      this.removeListener(type, wrapped);
      listener.apply(this, args);
    };
    wrapped.listener = listener;
    return this.on(type, wrapped);
  }

  removeListener(type: string | symbol, listener: Listener): this {
    const all = listenersOf(this as Holder);
    const list = all.get(type) ?? [];
    const at = list.findIndex(
      (entry) => entry === listener || (entry as Listener & { listener?: Listener }).listener === listener,
    );
    if (at >= 0) all.set(type, [...list.slice(0, at), ...list.slice(at + 1)]);
    return this;
  }

  removeAllListeners(type?: string | symbol): this {
    const all = listenersOf(this as Holder);
    if (type === undefined) all.clear();
    else all.delete(type);
    return this;
  }

  emit(type: string | symbol, ...args: unknown[]): boolean {
    const list = listenersOf(this as Holder).get(type) ?? [];
    if (list.length === 0 && type === 'error') throw args[0] instanceof Error ? args[0] : new Error('unhandled error');
    // A copy: a listener that removes itself or another does not change this round.
    for (const listener of [...list]) listener.apply(this, args);
    return list.length > 0;
  }

  listeners(type: string | symbol): Listener[] {
    return (listenersOf(this as Holder).get(type) ?? []).map(
      (entry) => (entry as Listener & { listener?: Listener }).listener ?? entry,
    );
  }

  listenerCount(type: string | symbol): number {
    return listenersOf(this as Holder).get(type)?.length ?? 0;
  }

  setMaxListeners(): this {
    return this;
  }
}

for (const key of Object.getOwnPropertyNames(EventEmitter.prototype)) {
  if (key !== 'constructor') Object.defineProperty(EventEmitter.prototype, key, { enumerable: true });
}
