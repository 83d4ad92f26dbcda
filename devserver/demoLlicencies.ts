/**
 * Licence templates of the demo members. The member block (`federat`) is added when a licence
 * is answered, so it always carries the member's current photo.
 */

export interface DemoQuota {
  tipusQuotaLlicencia: { nom: string };
  /** Amounts are decimal texts; one demo amount is a plain number on purpose. */
  import: string | number;
  isOpcional: string;
  nom?: string;
}

export interface DemoLlicencia {
  idLlicencia: number;
  isAmpliada: string;
  /** "1" marks a temporary licence; the licence queries filter on it. */
  isTemporal: string;
  estatLlicencia: { nom: string };
  modalitatLlicencia: {
    nom: string;
    temporadaLlicencia: { nom: string; dataFi?: string };
    categoriaLlicencia: {
      nom: string;
      subCategoriaLlicencia: {
        nom: string;
        ambit: string;
        tipusSubCategoriaLlicencia: { nom: string };
        quotesLlicencia: DemoQuota[];
      };
    };
  };
  club?: { nom: string };
}

/** State of a licence in force; the app asks for it by default. */
export const TRAMITADA = 'LLIESTTRA';
export const PENDENT = 'LLIESTPEN';
export const TANCADA = 'LLIESTTAN';

const quota = (nom: string, amount: string | number, extra: Partial<DemoQuota> = {}) => ({
  tipusQuotaLlicencia: { nom },
  import: amount,
  isOpcional: '0',
  ...extra,
});

interface LlicenciaShape {
  id: number;
  year: number;
  modalitat?: string;
  categoria?: string;
  subcategoria: string;
  ambit: string;
  tipus: string;
  quotes: DemoQuota[];
  club?: string;
  estat?: string;
  ampliada?: boolean;
  temporal?: boolean;
  /** false leaves the season without an end date. */
  dataFi?: boolean;
}

function llicencia(shape: LlicenciaShape): DemoLlicencia {
  const temporada: { nom: string; dataFi?: string } = { nom: `Temporada ${shape.year}` };
  if (shape.dataFi !== false) temporada.dataFi = `${shape.year}-12-31`;
  const record: DemoLlicencia = {
    idLlicencia: shape.id,
    isAmpliada: shape.ampliada ? '1' : '0',
    isTemporal: shape.temporal ? '1' : '0',
    estatLlicencia: { nom: shape.estat ?? TRAMITADA },
    modalitatLlicencia: {
      nom: shape.modalitat ?? 'Llicència federativa',
      temporadaLlicencia: temporada,
      categoriaLlicencia: {
        nom: shape.categoria ?? 'Adult',
        subCategoriaLlicencia: {
          nom: shape.subcategoria,
          ambit: shape.ambit,
          tipusSubCategoriaLlicencia: { nom: shape.tipus },
          quotesLlicencia: shape.quotes,
        },
      },
    },
  };
  if (shape.club) record.club = { nom: shape.club };
  return record;
}

const CLUB_VALL = 'Centre Excursionista de la Vall';
const CLUB_ROCA = 'Club Escalada Roca Alta';

/** Current licences (any state) per member. */
export function currentLlicencies(identificador: string): DemoLlicencia[] {
  switch (identificador) {
    case '11111111H':
      return [
        llicencia({
          id: 1101,
          year: 2026,
          subcategoria: 'AUT-1',
          ambit: 'AMBAUT',
          tipus: 'TSCESP',
          quotes: [quota('LLI', '50.50', { nom: 'Llicència' }), quota('MUT', '22.00')],
          club: CLUB_VALL,
        }),
      ];
    case '22222222J':
      return [
        llicencia({
          id: 2201,
          year: 2026,
          subcategoria: 'A',
          ambit: 'AMBAUT',
          tipus: 'TSCTEC',
          categoria: 'Tècnic',
          quotes: [quota('LLI', '38.00'), quota('MUT', '12.40')],
          club: CLUB_ROCA,
        }),
        llicencia({
          id: 2202,
          year: 2026,
          modalitat: 'Llicència estatal',
          subcategoria: 'B',
          ambit: 'AMBESP',
          tipus: 'TSCESP',
          quotes: [
            quota('LLI', '50.50'),
            quota('SUPINDI', '10'),
            quota('MUT', '18.25'),
            quota('SUPESQ', '5', { isOpcional: '1', nom: 'Suplement esquí' }),
          ],
          club: CLUB_ROCA,
        }),
        llicencia({
          id: 2203,
          year: 2026,
          modalitat: 'Ampliació internacional',
          subcategoria: 'B-INT',
          ambit: 'AMBINT',
          tipus: 'TSCESP',
          quotes: [quota('LLI', '25.00')],
          club: CLUB_ROCA,
          ampliada: true,
        }),
      ];
    case 'X1234567L':
      return [
        llicencia({
          id: 3101,
          year: 2026,
          subcategoria: 'AUT-2',
          ambit: 'AMBAUT',
          tipus: 'TSCESP',
          quotes: [quota('LLI', 35), quota('MUT', '15.5')],
          dataFi: false,
        }),
      ];
    case '44444444A':
      return [
        llicencia({
          id: 4101,
          year: 2026,
          subcategoria: 'AUT-1',
          ambit: 'AMBAUT',
          tipus: 'TSCESP',
          quotes: [quota('LLI', '50.50')],
          club: CLUB_VALL,
        }),
        llicencia({
          id: 4102,
          year: 2026,
          modalitat: 'Llicència temporal',
          subcategoria: 'TEMP-7',
          ambit: 'AMBAUT',
          tipus: 'TSCTEC',
          quotes: [quota('LLI', '12.00'), quota('SUPINDI', '5')],
          temporal: true,
        }),
        llicencia({
          id: 4103,
          year: 2026,
          modalitat: 'Llicència estatal',
          subcategoria: 'B',
          ambit: 'AMBESP',
          tipus: 'TSCESP',
          quotes: [quota('LLI', '50.50'), quota('SUPINDI', '10')],
          club: CLUB_VALL,
          estat: PENDENT,
        }),
      ];
    case '55555555K':
      return [
        llicencia({
          id: 5101,
          year: 2026,
          subcategoria: 'JUV',
          categoria: 'Juvenil',
          ambit: 'AMBAUT',
          tipus: 'TSCESP',
          quotes: [quota('LLI', '20.00'), quota('MUT', '8.00')],
          club: CLUB_ROCA,
        }),
      ];
    default:
      return [];
  }
}

/** Closed licences of earlier seasons per member. */
export function closedLlicencies(identificador: string): DemoLlicencia[] {
  const closed = { estat: TANCADA };
  switch (identificador) {
    case '11111111H':
      return [
        llicencia({
          ...closed,
          id: 1001,
          year: 2025,
          subcategoria: 'AUT-1',
          ambit: 'AMBAUT',
          tipus: 'TSCESP',
          quotes: [quota('LLI', '48.00'), quota('MUT', '21.00')],
          club: CLUB_VALL,
        }),
        llicencia({
          ...closed,
          id: 1002,
          year: 2023,
          modalitat: 'Llicència temporal',
          subcategoria: 'TEMP-3',
          ambit: 'AMBAUT',
          tipus: 'TSCTEC',
          quotes: [quota('LLI', '9.00')],
          temporal: true,
        }),
      ];
    case '22222222J':
      return [
        llicencia({
          ...closed,
          id: 2001,
          year: 2025,
          modalitat: 'Llicència estatal',
          subcategoria: 'B',
          ambit: 'AMBESP',
          tipus: 'TSCESP',
          quotes: [quota('LLI', '49.00'), quota('SUPINDI', '10'), quota('MUT', '18.00')],
          club: CLUB_ROCA,
        }),
        llicencia({
          ...closed,
          id: 2002,
          year: 2025,
          modalitat: 'Ampliació internacional',
          subcategoria: 'B-INT',
          ambit: 'AMBINT',
          tipus: 'TSCESP',
          quotes: [quota('LLI', '25.00')],
          club: CLUB_ROCA,
          ampliada: true,
        }),
        llicencia({
          ...closed,
          id: 2003,
          year: 2024,
          subcategoria: 'A',
          ambit: 'AMBAUT',
          tipus: 'TSCTEC',
          quotes: [quota('LLI', '36.00'), quota('MUT', '12.00')],
          club: CLUB_ROCA,
        }),
      ];
    default:
      return [];
  }
}
