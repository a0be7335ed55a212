// Queued jobs run one per turn of the event loop, oldest first. Between two jobs the loop polls for
// I/O, so requests that arrived meanwhile are read, and the cheap ones answered, before the next.

/** Why a job's promise rejects when its caller gave up on it before it ran. */
export class JobCancelled extends Error {
  constructor() {
    super('The job was cancelled before it ran.');
    this.name = 'JobCancelled';
  }
}

interface Entry {
  start(): void;
}

export class TurnScheduler {
  // A Set keeps the order jobs came in and lets a cancelled one leave from anywhere at once.
  private readonly queue = new Set<Entry>();
  private turnPending = false;

  /** Jobs waiting for their turn. */
  get waiting(): number {
    return this.queue.size;
  }

  /**
   * Runs the job on a later turn, after every job queued before it. Its result or failure is the
   * promise's; a failing job does not hold up the ones behind it. Aborting the signal while the
   * job waits takes it out of the queue and rejects with JobCancelled; once it has started, the
   * signal no longer matters.
   */
  run<T>(job: () => T | PromiseLike<T>, signal?: AbortSignal): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (signal?.aborted) {
        reject(new JobCancelled());
        return;
      }
      const cancel = () => {
        if (this.queue.delete(entry)) reject(new JobCancelled());
      };
      const entry: Entry = {
        start: () => {
          signal?.removeEventListener('abort', cancel);
          try {
            resolve(job());
          } catch (failure) {
            reject(failure);
          }
        },
      };
      signal?.addEventListener('abort', cancel, { once: true });
      this.queue.add(entry);
      this.scheduleTurn();
    });
  }

  private scheduleTurn(): void {
    if (this.turnPending) return;
    this.turnPending = true;
    // An immediate queued while immediates run waits for the next turn, after the loop has polled.
    setImmediate(this.turn);
  }

  private readonly turn = (): void => {
    this.turnPending = false;
    const next = this.queue.values().next();
    if (next.done) return;
    this.queue.delete(next.value);
    next.value.start();
    if (this.queue.size > 0) this.scheduleTurn();
  };
}
