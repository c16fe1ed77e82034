import type { Subscribable } from './subscribable';

type Listener = () => void;

/** Something that tells its listeners whenever it changes. */
abstract class Notifier<T> implements Subscribable<T> {
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  abstract current(): T;

  protected notifyListeners(): void {
    if (this.disposed) return;
    [...this.listeners].forEach((listener) => listener());
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * A model that tells its listeners whenever it changes. Its current value counts the changes, so
 * that a view following it renders anew after each one and reads the model's fields.
 */
export class ChangeNotifier extends Notifier<number> {
  private changes = 0;

  current(): number {
    return this.changes;
  }

  protected override notifyListeners(): void {
    this.changes += 1;
    super.notifyListeners();
  }
}

/** A value that tells its listeners when it is set to something different. */
export class ValueNotifier<T> extends Notifier<T> {
  constructor(private latest: T) {
    super();
  }

  get value(): T {
    return this.latest;
  }

  set value(next: T) {
    if (Object.is(next, this.latest)) return;
    this.latest = next;
    this.notifyListeners();
  }

  current(): T {
    return this.latest;
  }
}
