/**
 * Requests of one key go out one after another, in the order they were asked for; requests of
 * different keys do not wait for each other. The service keeps whichever answer to a question
 * reaches it last, so two taps on one question must not race each other over the network.
 */
export function requestsInOrder() {
  const lastOfKey = new Map<string, Promise<unknown>>();

  return function inOrder<T>(key: string, send: () => Promise<T>): Promise<T> {
    const earlier = lastOfKey.get(key) ?? Promise.resolve();
    // A failed earlier request does not hold back the later one.
    const sent = earlier.then(send, send);
    lastOfKey.set(key, sent);
    const forget = () => {
      if (lastOfKey.get(key) === sent) lastOfKey.delete(key);
    };
    sent.then(forget, forget);
    return sent;
  };
}
