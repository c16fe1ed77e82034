/** A small event-stream toolkit: values, errors and an end, delivered in order. */

export interface Subscription {
  cancel(): void;
}

export interface StreamHandlers<T> {
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, handlers?: Omit<StreamHandlers<T>, 'onData'>): Subscription;
}

type StreamEvent<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

function deliver<T>(handlers: StreamHandlers<T>, event: StreamEvent<T>): void {
  if (event.kind === 'data') handlers.onData?.(event.value);
  else if (event.kind === 'error') handlers.onError?.(event.error);
  else handlers.onDone?.();
}

/**
 * A stream for one listener. Events added before it subscribes are held and handed to it, in
 * order, once it does; every event reaches it asynchronously.
 */
export class StreamController<T> {
  private readonly held: StreamEvent<T>[] = [];
  private handlers: StreamHandlers<T> | undefined;
  private listened = false;
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, handlers = {}) => {
      if (this.listened) throw new Error('This stream admits a single listener and already has one.');
      this.listened = true;
      const subscriber = { ...handlers, onData };
      this.handlers = subscriber;
      this.held.splice(0).forEach((event) => this.schedule(event));
      return {
        cancel: () => {
          if (this.handlers === subscriber) this.handlers = undefined;
        },
      };
    },
  };

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.push({ kind: 'done' });
    this.closed = true;
  }

  private push(event: StreamEvent<T>): void {
    if (this.closed) return;
    if (this.listened) this.schedule(event);
    else this.held.push(event);
  }

  private schedule(event: StreamEvent<T>): void {
    queueMicrotask(() => {
      if (this.handlers) deliver(this.handlers, event);
    });
  }
}

/**
 * A stream for any number of listeners. Each event goes, asynchronously and in order, to the
 * listeners subscribed when it is added; nothing is kept for later listeners.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<StreamHandlers<T>>();
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, handlers = {}) => {
      const subscriber = { ...handlers, onData };
      if (this.closed) {
        queueMicrotask(() => subscriber.onDone?.());
        return { cancel: () => {} };
      }
      this.listeners.add(subscriber);
      return { cancel: () => this.listeners.delete(subscriber) };
    },
  };

  add(value: T): void {
    this.broadcast({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.broadcast({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.broadcast({ kind: 'done' });
    this.closed = true;
  }

  private broadcast(event: StreamEvent<T>): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    if (event.kind === 'done') this.listeners.clear();
    queueMicrotask(() => targets.forEach((listener) => deliver(listener, event)));
  }
}
