import { requestsInOrder } from './requestsInOrder';

/** What became of one sending of an answer. */
export type Delivery = 'stored' | 'refused' | 'unreachable';

/** Where the kept answers live between starts of the app. */
export interface KeptAnswersStorage {
  read: () => Promise<string | null>;
  write: (text: string) => Promise<void>;
}

interface Entry<T> {
  id: number;
  body: T;
  /** Could not reach the service yet (or was kept by an earlier start of the app). */
  waiting: boolean;
}

// Waits between tries while answers wait: short at first, then every 10 s.
const RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 10_000];

/**
 * Answers that have not reached the service yet, kept in storage in tap order until the
 * service has them. Answers of one key (one question in one mode) go out one after another,
 * a newer tap replaces a waiting older one of its key, and an answer on its way is never sent
 * again while it travels: nothing is stored twice, and the newest tap is the one that stays.
 */
export function createKeptAnswers<T>(storage: KeptAnswersStorage, keyOf: (body: T) => string) {
  let entries: Entry<T>[] = [];
  let lastId = 0;
  const travelling = new Set<number>();
  const inOrder = requestsInOrder();
  const listeners = new Set<() => void>();
  let waitingBodies: readonly T[] = [];
  let lastSend: ((body: T) => Promise<Delivery>) | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let failedTries = 0;
  let sendAgain: (() => void) | undefined;

  /** Sends the waiting answers again, the way the owner asked for (or with the last sender). */
  function wake() {
    if (sendAgain) sendAgain();
    else if (lastSend) void resend(lastSend);
  }

  const loaded = storage
    .read()
    .then((text) => {
      const kept = text ? (JSON.parse(text) as T[]) : [];
      entries = [...kept.map((body) => ({ id: ++lastId, body, waiting: true })), ...entries];
      changed();
    })
    .catch(() => undefined);

  function changed() {
    const waiting = entries.filter((entry) => entry.waiting).map((entry) => entry.body);
    const same =
      waiting.length === waitingBodies.length &&
      waiting.every((body, index) => body === waitingBodies[index]);
    if (!same) {
      waitingBodies = waiting;
      for (const listener of [...listeners]) listener();
    }
    void storage.write(JSON.stringify(entries.map((entry) => entry.body))).catch(() => undefined);
  }

  function scheduleRetry() {
    if (retryTimer !== undefined || !entries.some((entry) => entry.waiting)) return;
    const pause = RETRY_PAUSES_MS[Math.min(failedTries, RETRY_PAUSES_MS.length - 1)];
    failedTries += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      wake();
    }, pause);
  }

  function deliver(entry: Entry<T>, send: (body: T) => Promise<Delivery>): Promise<Delivery> {
    travelling.add(entry.id);
    const key = keyOf(entry.body);
    return inOrder(key, () => send(entry.body).catch((): Delivery => 'unreachable')).then(
      (delivery) => {
        travelling.delete(entry.id);
        if (delivery === 'unreachable') {
          entry.waiting = true;
          changed();
          scheduleRetry();
          return delivery;
        }
        // Stored or refused for good: it, and any older answer of its key still waiting,
        // are done with (the service keeps the newest).
        const index = entries.indexOf(entry);
        entries = entries.filter(
          (other, at) =>
            other !== entry &&
            !(at < index && keyOf(other.body) === key && !travelling.has(other.id)),
        );
        if (delivery === 'stored') {
          failedTries = 0;
          changed();
          // The service answers again: whatever still waits goes out now.
          if (entries.some((other) => other.waiting && !travelling.has(other.id))) wake();
        } else changed();
        return delivery;
      },
    );
  }

  /** Keeps the answer and sends it; resolves with what became of this sending. */
  async function submit(body: T, send: (body: T) => Promise<Delivery>): Promise<Delivery> {
    lastSend = send;
    await loaded;
    const key = keyOf(body);
    // A waiting older tap on the same question is replaced by this one.
    entries = entries.filter(
      (entry) => !(entry.waiting && !travelling.has(entry.id) && keyOf(entry.body) === key),
    );
    const entry: Entry<T> = { id: ++lastId, body, waiting: false };
    entries.push(entry);
    changed();
    return deliver(entry, send);
  }

  /**
   * Sends every kept answer not on its way, in tap order; resolves once they have settled, with
   * how many the service stored.
   */
  async function resend(send: (body: T) => Promise<Delivery>): Promise<number> {
    lastSend = send;
    await loaded;
    if (retryTimer !== undefined) {
      clearTimeout(retryTimer);
      retryTimer = undefined;
    }
    const due = entries.filter((entry) => entry.waiting && !travelling.has(entry.id));
    const deliveries = await Promise.all(due.map((entry) => deliver(entry, send)));
    return deliveries.filter((delivery) => delivery === 'stored').length;
  }

  return {
    submit,
    resend,
    /**
     * How the queue sends its waiting answers again by itself (after a pause, or once the
     * service has taken one): through the store, so that what shows them is fetched anew.
     */
    sendAgainWith: (again: () => void) => {
      sendAgain = again;
    },
    /** The answers that have not reached the service yet, in tap order. */
    waiting: () => waitingBodies,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
