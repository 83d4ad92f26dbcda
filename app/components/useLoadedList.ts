import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { describeError } from '@/api/describeError';
import { type FailureKind, failureKind } from '@/api/failureKind';
import { currentSession, isSessionEnded, keepToSession } from '@/api/session';
import {
  getSavedLists,
  type ListName,
  saveList,
  savedList,
  subscribeSavedLists,
} from '@/store/savedLists';

interface Options<T> {
  /** Where the last answer is kept for later; nothing is kept without it. */
  name?: ListName;
  /**
   * The request; it resolves with the records read by their reader. A request that reads a long
   * answer in two steps hands its first records to `onFirstPage`, to be shown until it resolves.
   */
  request: (onFirstPage: (first: T[]) => void) => Promise<T[]>;
  /** The console line a failure is written under; without one, a failure is not logged. */
  logLine?: string;
  /** A failure that is the server's way of saying "none" (it is not reported). */
  isNone?: (error: unknown) => boolean;
}

export interface LoadedList<T> {
  /** What to show: the last answer, or the saved one; undefined while nothing is known. */
  records: T[] | undefined;
  /** When the shown records were answered (undefined while there are none). */
  loadedAt: number | undefined;
  /** Why the last load failed; undefined after a successful one. */
  failure: FailureKind | undefined;
  /** The shown records are to be told with their age: they are old or the last load failed. */
  showsAge: boolean;
  /** True while a load runs. */
  loading: boolean;
  /** True once a load has ended, either way. */
  answered: boolean;
  /** Runs the request; settles when its answer has been applied. Never rejects. */
  load: () => Promise<void>;
}

/**
 * A screen's list from the member server: the last answer, or, before one has come and after
 * failures, the one saved at the last success, with its age. An answer that arrives after its
 * session has ended is dropped.
 */
export function useLoadedList<T>({ name, request, logLine, isNone }: Options<T>): LoadedList<T> {
  const saved = useSyncExternalStore(subscribeSavedLists, getSavedLists, getSavedLists);
  const [answer, setAnswer] = useState<T[]>();
  // The first records of the answer being read, shown until the whole answer has been read.
  const [firstPage, setFirstPage] = useState<{ records: T[]; at: number }>();
  const [answeredAt, setAnsweredAt] = useState<number>();
  const [failure, setFailure] = useState<FailureKind>();
  const [loading, setLoading] = useState(false);
  const [answered, setAnswered] = useState(false);
  const latest = useRef({ request, isNone, answer });
  useLayoutEffect(() => {
    latest.current = { request, isNone, answer };
  });

  const load = useCallback(async () => {
    setLoading(true);
    const showFirstPage = (records: T[]) => setFirstPage({ records, at: Date.now() });
    try {
      // An answer of a session that has ended is never kept or drawn: it rejects as aborted.
      const records = await keepToSession(currentSession(), latest.current.request(showFirstPage));
      setAnswer(records);
      setAnsweredAt(Date.now());
      setFailure(undefined);
      if (name) saveList(name, records);
    } catch (error) {
      if (isSessionEnded(error)) return;
      if (latest.current.isNone?.(error)) {
        // "None" keeps a list already answered; before one, the list is empty.
        if (latest.current.answer === undefined) {
          setAnswer([]);
          setAnsweredAt(Date.now());
          if (name) saveList(name, []);
        }
        setFailure(undefined);
      } else {
        if (logLine !== undefined) console.warn(logLine, describeError(error));
        setFailure(failureKind(error));
      }
    } finally {
      setFirstPage(undefined);
      setLoading(false);
      setAnswered(true);
    }
  }, [name, logLine]);

  const stored =
    firstPage === undefined && answer === undefined && name ? savedList<T>(saved, name) : undefined;
  const records = firstPage?.records ?? answer ?? stored?.records;
  return {
    records,
    showsAge:
      firstPage === undefined &&
      records !== undefined &&
      (failure !== undefined || stored !== undefined),
    loadedAt: firstPage?.at ?? (answer === undefined ? stored?.at : answeredAt),
    failure,
    loading,
    answered,
    load,
  };
}
