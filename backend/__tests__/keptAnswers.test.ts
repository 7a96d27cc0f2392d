// The answers kept on the device until the service has them: what reaches the service, in
// which order, and that nothing reaches it twice, through outages and restarts of the app.
import { createKeptAnswers, type Delivery, type KeptAnswersStorage } from '../keptAnswers';

interface Tap {
  questionId: number;
  answerId: number;
}

/** A storage that outlives the queue, as the device's does a start of the app. */
function deviceStorage(): KeptAnswersStorage & { text: string | null } {
  const storage = {
    text: null as string | null,
    read: async () => storage.text,
    write: async (text: string) => {
      storage.text = text;
    },
  };
  return storage;
}

/**
 * A service that can be unreachable, and answers each request only when told to: what it
 * stored, in the order it stored it.
 */
function service() {
  const state = {
    reachable: true,
    stored: [] as Tap[],
    sent: [] as Tap[],
    open: [] as (() => void)[],
    /** Holds each request until `answerNext`. */
    holding: false,
  };
  const send = (tap: Tap): Promise<Delivery> =>
    new Promise((resolve) => {
      state.sent.push(tap);
      const answer = () => {
        if (!state.reachable) return resolve('unreachable');
        state.stored.push(tap);
        resolve('stored');
      };
      if (state.holding) state.open.push(answer);
      else answer();
    });
  const answerNext = () => state.open.shift()?.();
  return { state, send, answerNext };
}

const keyOf = ({ questionId }: Tap) => String(questionId);
const settle = () => new Promise((done) => setImmediate(done));

describe('answers kept until the service has them', () => {
  // The queue tries again by itself on a timer: the tests move that clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('tries again by itself until the service answers', async () => {
    const { state, send } = service();
    const kept = createKeptAnswers<Tap>(deviceStorage(), keyOf);
    state.reachable = false;
    await kept.submit({ questionId: 4, answerId: 41 }, send);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.sent).toHaveLength(2);
    state.reachable = true;
    await jest.advanceTimersByTimeAsync(2000);
    expect(state.stored).toEqual([{ questionId: 4, answerId: 41 }]);
    expect(kept.waiting()).toEqual([]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(state.sent).toHaveLength(3);
  });

  it('sends answers given in an outage once it answers again, in tap order, each once', async () => {
    const storage = deviceStorage();
    const { state, send } = service();
    const kept = createKeptAnswers<Tap>(storage, keyOf);
    state.reachable = false;
    const taps = [
      { questionId: 1, answerId: 11 },
      { questionId: 2, answerId: 21 },
      { questionId: 3, answerId: 31 },
    ];
    for (const tap of taps) expect(await kept.submit(tap, send)).toBe('unreachable');
    expect(kept.waiting()).toEqual(taps);

    state.reachable = true;
    state.sent = [];
    await kept.resend(send);
    expect(state.stored).toEqual(taps);
    expect(kept.waiting()).toEqual([]);
    // A further resend (another reconnect) has nothing to send.
    await kept.resend(send);
    expect(state.sent).toEqual(taps);
  });

  it('keeps waiting answers over a restart and sends them from the new start only', async () => {
    const storage = deviceStorage();
    const first = service();
    first.state.reachable = false;
    const before = createKeptAnswers<Tap>(storage, keyOf);
    await before.submit({ questionId: 5, answerId: 51 }, first.send);

    const after = service();
    const restarted = createKeptAnswers<Tap>(storage, keyOf);
    await restarted.resend(after.send);
    expect(after.state.stored).toEqual([{ questionId: 5, answerId: 51 }]);
    await settle();
    expect(JSON.parse(storage.text ?? '')).toEqual([]);
    expect(first.state.stored).toEqual([]);
  });

  it('lets the newer of two taps on one question win, whichever way they travel', async () => {
    const storage = deviceStorage();
    const { state, send, answerNext } = service();
    const kept = createKeptAnswers<Tap>(storage, keyOf);

    // An older tap kept from an outage and a newer one given once the service is back.
    state.reachable = false;
    await kept.submit({ questionId: 7, answerId: 71 }, send);
    state.reachable = true;
    await kept.submit({ questionId: 7, answerId: 72 }, send);
    await kept.resend(send);
    expect(state.stored).toEqual([{ questionId: 7, answerId: 72 }]);

    // Two taps while the first is still on its way: the second goes after it.
    state.stored = [];
    state.holding = true;
    const older = kept.submit({ questionId: 8, answerId: 81 }, send);
    const newer = kept.submit({ questionId: 8, answerId: 82 }, send);
    await settle();
    // A reconnect meanwhile sends neither again.
    void kept.resend(send);
    await settle();
    expect(state.sent.filter(({ questionId }) => questionId === 8)).toHaveLength(1);
    answerNext();
    await older;
    await settle();
    answerNext();
    await newer;
    expect(state.stored).toEqual([
      { questionId: 8, answerId: 81 },
      { questionId: 8, answerId: 82 },
    ]);
    expect(state.sent.filter(({ questionId }) => questionId === 8)).toHaveLength(2);
    expect(kept.waiting()).toEqual([]);
  });
});
