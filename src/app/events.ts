// The application events, on one channel, between screens that do not hold each other (what a screen's
// own parts tell each other goes down as values). An event's name is the same text as its identifier.

export const EVENT_PAGE_SCROLL = 'EVENT_PAGE_SCROLL';
export const EVENT_LABEL_SELECT = 'EVENT_LABEL_SELECT';
export const EVENT_EXPORT_IMAGE = 'EVENT_EXPORT_IMAGE';

export interface AppEventPayloads {
  [EVENT_PAGE_SCROLL]: { offset: number; name: string };
  [EVENT_LABEL_SELECT]: { tagId?: number };
  [EVENT_EXPORT_IMAGE]: { templateId: number };
}

export type AppEventName = keyof AppEventPayloads;
type Listener<N extends AppEventName> = (payload: AppEventPayloads[N]) => void;

const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

export const eventChannel = {
  emit<N extends AppEventName>(name: N, payload: AppEventPayloads[N]): void {
    // A copy, so a listener that removes itself does not skip the next one.
    for (const listener of [...(listeners.get(name) ?? [])]) (listener as Listener<N>)(payload);
  },
  on<N extends AppEventName>(name: N, listener: Listener<N>): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener as Listener<AppEventName>);
    return () => {
      set.delete(listener as Listener<AppEventName>);
    };
  },
};
