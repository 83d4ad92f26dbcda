import type { RecordOf } from './lenient';
import type { llicenciaSchema } from './llicenciaSchema';

/**
 * A licence of the signed-in member, as its schema reads it. Every member is optional because
 * the screens must survive incomplete records. The names below are the parts the screens and
 * the tests pass around on their own.
 */
export type Llicencia = RecordOf<typeof llicenciaSchema>;

/** A flag as the server writes it: "1" or "0", any other text counting as "0". */
export type FlagText = '1' | '0' | string;

export type ModalitatLlicencia = NonNullable<Llicencia['modalitatLlicencia']>;
export type TemporadaLlicencia = NonNullable<ModalitatLlicencia['temporadaLlicencia']>;
export type CategoriaLlicencia = NonNullable<ModalitatLlicencia['categoriaLlicencia']>;
export type SubCategoriaLlicencia = NonNullable<CategoriaLlicencia['subCategoriaLlicencia']>;
export type QuotaLlicencia = NonNullable<SubCategoriaLlicencia['quotesLlicencia']>[number];
export type TipusQuotaLlicencia = NonNullable<QuotaLlicencia['tipusQuotaLlicencia']>;
export type Federat = NonNullable<Llicencia['federat']>;
export type Persona = NonNullable<Federat['persona']>;
export type Adjunt = NonNullable<Persona['adjunts']>[number];
export type Club = NonNullable<Llicencia['club']>;
