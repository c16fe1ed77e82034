/*
 * Checks what ReplaySubject delivers, in which order, and when it stops. Each test records values
 * and the end as strings in one list, then lets the pending deliveries run before comparing.
 */
import { ReplaySubject } from '@/services/ReplaySubject';

/**
 * A timer fires only after the queued microtasks, which is where the subject delivers, so
 * everything sent before this call has arrived.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function record<T>(subject: ReplaySubject<T>) {
  const events: string[] = [];
  const subscription = subject.stream.listen((value) => events.push(`data:${String(value)}`), {
    onDone: () => events.push('done'),
  });
  return { events, subscription };
}

describe('ReplaySubject', () => {
  it('hands a listener that comes late only the latest value, then the later ones', async () => {
    const subject = new ReplaySubject<number>();
    subject.add(1);
    subject.add(2);
    // The latest value is 2 by now, so 1 is never replayed. The replay is queued before 3 is
    // added, which fixes the order.
    const late = record(subject);
    subject.add(3);
    await settle();
    expect(late.events).toEqual(['data:2', 'data:3']);
  });

  it('gives a listener nothing before the first value', async () => {
    const subject = new ReplaySubject<number>();
    const early = record(subject);
    await settle();
    expect(early.events).toEqual([]);
  });

  it('delivers to every listener, asynchronously', async () => {
    const subject = new ReplaySubject<string>();
    const first = record(subject);
    const second = record(subject);
    subject.add('a');
    // Still empty, because `add` only queues the delivery.
    expect(first.events).toEqual([]);
    await settle();
    expect(first.events).toEqual(['data:a']);
    expect(second.events).toEqual(['data:a']);
  });

  it('delivers a value added just before closing, then the end', async () => {
    const subject = new ReplaySubject<string>();
    const listener = record(subject);
    subject.add('last');
    subject.close();
    // A closed subject returns early from `add`, so this neither reaches the listener nor replaces
    // the latest value.
    subject.add('ignored');
    await settle();
    expect(listener.events).toEqual(['data:last', 'done']);
    expect(subject.isClosed).toBe(true);
  });

  it('replays the latest value and the end to a listener after closing', async () => {
    const subject = new ReplaySubject<string>();
    subject.add('kept');
    subject.close();
    const listener = record(subject);
    await settle();
    expect(listener.events).toEqual(['data:kept', 'done']);
  });

  it('stops delivering to a cancelled listener, even what was already on its way', async () => {
    const subject = new ReplaySubject<string>();
    subject.add('replayed');
    const listener = record(subject);
    subject.add('sent');
    // Two deliveries are already queued here, the replay and 'sent'. Both check the cancelled flag
    // only when they run, so neither gets through.
    listener.subscription.cancel();
    subject.add('after');
    await settle();
    expect(listener.events).toEqual([]);
  });
});
