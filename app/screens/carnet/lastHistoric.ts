import type { Llicencia } from '@/api/Llicencia';
import { currentSession, isCurrentSession, type SessionTag } from '@/api/session';

let kept: { session: SessionTag; list: Llicencia[] } | undefined;

/**
 * The history of earlier seasons as last loaded in this session, in memory only: a licence
 * opened from the history's list is drawn from it at once. Another session (a sign-out, another
 * member made active) never sees it.
 */
export const lastHistoric = {
  keep(list: Llicencia[]): void {
    kept = { session: currentSession(), list };
  },
  get(): Llicencia[] | undefined {
    return kept !== undefined && isCurrentSession(kept.session) ? kept.list : undefined;
  },
};
