import mitt, { type Handler } from 'mitt';

/** An event class: a constructor with a stable name that survives minification. */
export interface BusEventClass<E> {
  readonly eventName: string;
  new (...args: never[]): E;
}

type Listener = Handler<unknown>;

/** Hands an error to the page's uncaught-error handling (the crash guard), as if it had been thrown. */
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
}

/**
 * The process-wide event bus. `fire` returns at once; each listener registered for the event's class
 * at that moment receives it later, in firing order. A listener cancelled before delivery gets nothing.
 */
export class EventBus {
  private readonly emitter = mitt<Record<string, unknown>>();

  fire(event: object): void {
    const name = (event.constructor as BusEventClass<object>).eventName;
    const listeners = [...(this.emitter.all.get(name) ?? [])] as Listener[];
    if (listeners.length === 0) return;
    // A macrotask, so the event arrives after the promise chain of the code that fired it has settled.
    setTimeout(() => {
      const current = (this.emitter.all.get(name) ?? []) as Listener[];
      for (const listener of listeners) {
        if (!current.includes(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          // One failing listener does not keep the event from the others; the error stays uncaught.
          reportUncaught(error);
        }
      }
    }, 0);
  }

  /** Listens for events of one class; returns the function that cancels the subscription. */
  on<E>(cls: BusEventClass<E>, listener: (event: E) => void): () => void {
    // A wrapper per subscription, so the same function subscribed twice is cancelled separately.
    const handler: Listener = (e) => listener(e as E);
    this.emitter.on(cls.eventName, handler);
    return () => this.emitter.off(cls.eventName, handler);
  }
}

export const eventBus = new EventBus();
