import type { TemaSubscripcio } from '@/api/Tema';

/** Prefix of a topic's check-box field; the topic's id follows it. */
export const TEMA_FIELD_PREFIX = 'idTipusNotificacioIndividual_';

/** The check-box field of a topic. */
export const temaFieldName = (id: unknown) => `${TEMA_FIELD_PREFIX}${String(id)}`;

/**
 * What a save sends: one entry per checked topic, in the order the form holds its fields,
 * the id taken as text from the field name (between its first "_" and the next one or the end).
 */
export function temesPayload(values: Record<string, unknown>): TemaSubscripcio[] {
  return Object.entries(values)
    .filter(([, value]) => value === true)
    .map(([name]) => ({
      idTipusNotificacioIndividual: name.split('_')[1] ?? '',
      value: true as const,
    }));
}
