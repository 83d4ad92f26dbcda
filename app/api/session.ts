/**
 * The member's sessions as the app tells them apart. Every request is tagged with the session it
 * was sent in; when a session ends (a sign-out, in this tab or another, or a new sign-in over a
 * refused one), the requests still on their way are aborted and their answers are dropped: the
 * promise of a request of an ended session rejects with a `SessionEndedError`, which callers
 * ignore (their `finally` blocks still run), so no answer, success or failure, reaches a store
 * or a screen of the next session.
 */

/** What a request, or a flow, of a session that has ended rejects with. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the answer arrived');
    this.name = 'AbortError';
  }
}

/** Whether `error` only says that its session ended: nothing to show, log or store. */
export const isSessionEnded = (error: unknown): error is SessionEndedError =>
  error instanceof SessionEndedError;

/** One session: a number that changes every time a session ends. */
export type SessionTag = number;

let current: SessionTag = 0;
const inFlight = new Set<AbortController>();

/** The session requests are sent in now. */
export function currentSession(): SessionTag {
  return current;
}

/** Whether the session `tag` is still the current one. */
export function isCurrentSession(tag: SessionTag): boolean {
  return tag === current;
}

/**
 * Ends the current session: the requests in flight are aborted, and every answer of the session
 * that is still on its way is dropped.
 */
export function endSessionRequests(): void {
  current += 1;
  const aborted = [...inFlight];
  inFlight.clear();
  for (const controller of aborted) controller.abort();
}

/** Aborts the request of `controller` when the current session ends; the result stops that. */
export function abortAtSessionEnd(controller: AbortController): () => void {
  inFlight.add(controller);
  return () => inFlight.delete(controller);
}

/**
 * Settles as `work` does while the session `tag` is current; once that session has ended it
 * rejects with a `SessionEndedError` instead, so no success handler chained to it runs. For
 * flows that store what they fetched after further waiting of their own (a storage read, say):
 * a request's own promise already does this.
 */
export function keepToSession<T>(tag: SessionTag, work: Promise<T>): Promise<T> {
  const ended = () => Promise.reject(new SessionEndedError());
  return work.then(
    (value) => (isCurrentSession(tag) ? value : ended()),
    (error: unknown) => (isCurrentSession(tag) ? Promise.reject(error) : ended()),
  );
}
