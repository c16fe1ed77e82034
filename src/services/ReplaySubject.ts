import type { Stream, StreamHandlers } from './streams';

interface Listener<T> {
  readonly handlers: StreamHandlers<T>;
  cancelled: boolean;
}

/**
 * A stream for any number of listeners that hands each new listener the latest value first, then
 * every later one. Delivery is asynchronous and in order; a cancelled listener receives nothing more.
 */
export class ReplaySubject<T> {
  private readonly listeners = new Set<Listener<T>>();
  private latest: { value: T } | undefined;
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, handlers = {}) => {
      const listener: Listener<T> = { handlers: { ...handlers, onData }, cancelled: false };
      const replayed = this.latest;
      if (replayed) this.deliver([listener], (target) => target.onData?.(replayed.value));
      if (this.closed) this.deliver([listener], (target) => target.onDone?.());
      else this.listeners.add(listener);
      return {
        cancel: () => {
          listener.cancelled = true;
          this.listeners.delete(listener);
        },
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    this.deliver([...this.listeners], (target) => target.onData?.(value));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deliver([...this.listeners], (target) => target.onDone?.());
    this.listeners.clear();
  }

  private deliver(targets: Listener<T>[], event: (handlers: StreamHandlers<T>) => void): void {
    queueMicrotask(() => targets.forEach((target) => target.cancelled || event(target.handlers)));
  }
}
