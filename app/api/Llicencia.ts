import type { RecordOf } from './lenient';
import type { llicenciaSchema } from './llicenciaSchema';

/**
 * A licence of the signed-in member, as its schema reads it. Every member is optional because
 * the screens must survive incomplete records. The names below are the parts the screens and
 * the tests pass around on their own.
 */
export type Llicencia = RecordOf<typeof llicenciaSchema>;

type Modalitat = NonNullable<Llicencia['modalitatLlicencia']>;
type SubCategoria = NonNullable<
  NonNullable<Modalitat['categoriaLlicencia']>['subCategoriaLlicencia']
>;

/** One fee of a licence. */
export type QuotaLlicencia = NonNullable<SubCategoria['quotesLlicencia']>[number];
/** The member a licence is for. */
export type Persona = NonNullable<NonNullable<Llicencia['federat']>['persona']>;
/** A file of the member's, such as the photo. */
export type Adjunt = NonNullable<Persona['adjunts']>[number];
