/**
 * A licence of the signed-in member as the member server sends it. Only the members the app
 * reads are typed. Flags are the texts "1"/"0", amounts are decimal texts, dates are
 * "YYYY-MM-DD" optionally followed by " hh:mm:ss". Every member is optional here because the
 * screens must survive incomplete records; the card code decides what a gap means.
 */
export type FlagText = '1' | '0' | string;

export interface TipusQuotaLlicencia {
  nom?: string;
}

export interface QuotaLlicencia {
  tipusQuotaLlicencia?: TipusQuotaLlicencia;
  /** Amount in euros, e.g. "50.50" (a plain number is read the same way). */
  import?: string | number;
  isOpcional?: FlagText;
  nom?: string;
}

export interface SubCategoriaLlicencia {
  nom?: string;
  /** "AMBESP" and "AMBINT" mark a licence of the national federation. */
  ambit?: string;
  tipusSubCategoriaLlicencia?: { nom?: string };
  quotesLlicencia?: QuotaLlicencia[];
}

export interface CategoriaLlicencia {
  nom?: string;
  subCategoriaLlicencia?: SubCategoriaLlicencia;
}

export interface TemporadaLlicencia {
  nom?: string;
  dataFi?: string;
}

export interface ModalitatLlicencia {
  nom?: string;
  temporadaLlicencia?: TemporadaLlicencia;
  categoriaLlicencia?: CategoriaLlicencia;
}

export interface Adjunt {
  tipusAdjunt?: { nom?: string };
  pathThumb?: string;
}

export interface Persona {
  nom?: string;
  cognoms?: string;
  nif?: string;
  residencia?: string;
  catsalut?: string;
  dataNaixement?: string;
  adjunts?: Adjunt[];
}

export interface Federat {
  idFederat?: number | string;
  persona?: Persona;
}

export interface Club {
  nom?: string;
}

export interface Llicencia {
  isAmpliada?: FlagText;
  modalitatLlicencia?: ModalitatLlicencia;
  federat?: Federat;
  club?: Club;
}
