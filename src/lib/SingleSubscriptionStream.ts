export interface Subscription {
  /** Stops delivery; values not yet delivered, and any added later, are dropped. */
  cancel(): void;
}

/** The listening side of a stream, for consumers that must not add to it. */
export interface Listenable<T> {
  listen(onValue: (value: T) => void): Subscription;
}

const deliverLater: (task: () => void) => void =
  typeof queueMicrotask === 'function'
    ? (task) => queueMicrotask(task)
    : (task) => void Promise.resolve().then(task);

/**
 * A stream with at most one listener, ever. Values added before it listens are held and handed
 * over when it does; every value is delivered asynchronously (a microtask later), so a listener
 * never runs inside the producer's call.
 */
export class SingleSubscriptionStream<T> implements Listenable<T> {
  private held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private cancelled = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    if (this.cancelled) return;
    if (this.listener) this.deliver(value);
    else this.held.push(value);
  }

  /** Ends the stream: further adds throw. Values already held are still delivered. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onValue: (value: T) => void): Subscription {
    if (this.listened) throw new Error('Stream has already been listened to');
    this.listened = true;
    this.listener = onValue;
    const held = this.held;
    this.held = [];
    held.forEach((value) => this.deliver(value));
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
      },
    };
  }

  private deliver(value: T): void {
    deliverLater(() => {
      if (!this.cancelled) this.listener?.(value);
    });
  }
}
