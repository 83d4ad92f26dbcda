import { isRecord, list } from '@/api/lenient';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciaSchema } from '@/api/llicenciaSchema';

import { isBroken } from './brokenRecords';
import { type LanguageState, NOT_PICKED } from './language';

/** What a member's session record holds (the token is kept apart, as a secret). */
export interface StoredSession {
  identificador?: string;
  llicencies: Llicencia[];
  llicenciesLoadedAt?: number;
}

const readLlicencies = list(llicenciaSchema);

/**
 * A member's session record as the app takes it. Each field is read on its own: a damaged one
 * is left out (its initial value stands) and takes nothing else with it; a licence that is no
 * record drops that licence only.
 */
export function readStoredSession(value: unknown): StoredSession {
  const session: StoredSession = {
    llicencies: readLlicencies(ownField(value, 'llicencies')) ?? [],
  };
  const identificador = ownField(value, 'identificador');
  if (typeof identificador === 'string' && identificador !== '') {
    session.identificador = identificador;
  }
  const at = ownField(value, 'llicenciesLoadedAt');
  if (typeof at === 'number' && Number.isFinite(at)) session.llicenciesLoadedAt = at;
  return session;
}

/** The record written for a session: its listed fields only, without licences that broke a screen. */
export function sessionRecord(session: StoredSession): StoredSession {
  const written: StoredSession = {
    llicencies: session.llicencies.filter((licence) => !isBroken(licence)),
  };
  if (session.identificador !== undefined) written.identificador = session.identificador;
  if (session.llicenciesLoadedAt !== undefined) {
    written.llicenciesLoadedAt = session.llicenciesLoadedAt;
  }
  return written;
}

/** A stored token: a non-empty text, or nothing. */
export const readToken = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A language is stored as the plain text the app starts with, or as the entry picked. Any text
 * reads back as that starting text: none of them names a language.
 */
export function readLanguage(value: unknown): LanguageState['language'] | undefined {
  if (typeof value === 'string') return NOT_PICKED;
  const locale = ownField(value, 'locale');
  if (typeof locale !== 'string') return undefined;
  return { locale, isSelected: ownField(value, 'isSelected') === true };
}

/** The field `name` of a stored record, when the record has it as its own. */
export function ownField(value: unknown, name: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, name)
    ? value[name]
    : undefined;
}
