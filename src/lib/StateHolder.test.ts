/*
 * Checks which states StateHolder passes on, in what order, and until when. BoxHolder supplies
 * equality by id and makes the protected emit callable through set. Its record helper subscribes
 * and collects delivered ids, so a test can compare a whole sequence.
 */
import { StateHolder } from './StateHolder';

interface Box {
  readonly id: number;
}

// Equal by id, so equal states can be distinct objects.
class BoxHolder extends StateHolder<Box> {
  constructor(initial: Box) {
    super(initial, (a, b) => a.id === b.id);
  }
  set(state: Box): void {
    this.emit(state);
  }
}

const record = (holder: BoxHolder) => {
  const seen: number[] = [];
  holder.subscribe((s) => seen.push(s.id));
  return seen;
};

describe('StateHolder', () => {
  it('delivers the first state even when it equals the initial one, then drops equal states', () => {
    const holder = new BoxHolder({ id: 0 });
    const seen = record(holder);
    holder.set({ id: 0 });
    holder.set({ id: 0 });
    holder.set({ id: 1 });
    holder.set({ id: 1 });
    holder.set({ id: 0 });
    // The last 0 gets through because a new state is compared with the current one, 1, and not
    // with earlier ones.
    expect(seen).toEqual([0, 1, 0]);
  });

  it('keeps the current state when an equal one is dropped', () => {
    const first = { id: 1 };
    const holder = new BoxHolder({ id: 0 });
    holder.set(first);
    holder.set({ id: 1 });
    // Identity matters here: both boxes have id 1, so toEqual would pass even if the second had
    // replaced the first.
    expect(holder.state).toBe(first);
  });

  it('stops delivering after either way of unsubscribing', () => {
    const holder = new BoxHolder({ id: 0 });
    const a: number[] = [];
    const b: number[] = [];
    // Kept in a variable because unsubscribe finds a listener by its function reference.
    const listenerB = (s: Box) => b.push(s.id);
    const stopA = holder.subscribe((s) => a.push(s.id));
    holder.subscribe(listenerB);
    holder.set({ id: 1 });
    stopA();
    holder.unsubscribe(listenerB);
    holder.set({ id: 2 });
    expect([a, b]).toEqual([[1], [1]]);
    expect(holder.state.id).toBe(2);
  });

  it('delivers a state emitted by a listener after the current one has reached every listener', () => {
    const holder = new BoxHolder({ id: 0 });
    const log: string[] = [];
    holder.subscribe((s) => {
      log.push(`first:${s.id}`);
      // Emitted while 1 is still going out. Without the queue, first:2 would be logged before
      // second:1.
      if (s.id === 1) holder.set({ id: 2 });
    });
    holder.subscribe((s) => log.push(`second:${s.id}`));
    holder.set({ id: 1 });
    expect(log).toEqual(['first:1', 'second:1', 'first:2', 'second:2']);
  });
});
