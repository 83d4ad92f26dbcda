import { createAction, type Reducer } from '@reduxjs/toolkit';

import type glyphMap from '@/assets/fonts/appIconGlyphMap.json';
import { contacts } from '@/shell/constants';

/** A glyph of the app's icon set (the components read the same map). */
type GlyphName = keyof typeof glyphMap;

/** An entry of the SOS list: either a page of the app or an outside address (page or document). */
export type InformacioItem =
  | { title: string; icon: GlyphName; type: 'PAGE'; pageName: string }
  | { title: string; icon: GlyphName; type: 'LINK' | 'DOCUMENT'; content: { url: string } };

export interface ConfigState {
  informacio: InformacioItem[];
  /** Licence state codes that count as current licences. */
  estatsLlicencies: string[];
  /** Sent with both licence queries. */
  isTemporals: boolean;
}

/** Build-time configuration; never stored, so changed defaults apply at the next start. */
export const initialConfigState: ConfigState = {
  informacio: [
    { title: 'INFORMACIO_112', icon: 'call-outline', type: 'PAGE', pageName: 'Urgencia' },
    {
      title: 'INFORMACIO_PROTOCOLO_ACCIDENTES',
      icon: 'medkit-outline',
      type: 'LINK',
      content: { url: contacts.accidentPolicyPdfUrl },
    },
    {
      title: 'INFORMACIO_PARTE_ACCIDENTES',
      icon: 'link-outline',
      type: 'LINK',
      content: { url: contacts.accidentReportPageUrl },
    },
  ],
  estatsLlicencies: ['LLIESTTRA'],
  isTemporals: true,
};

/**
 * Dispatched once at start, where the log shows that the defaults are set. The slice needs no
 * handling for it: it holds the build-time values from the first state on.
 */
export const setDefaultConfig = createAction('DEFAULT_CONFIG', () => ({ payload: {} }));
/** Nothing dispatches it; like every action, it leaves the build-time values in place. */
export const config = createAction<unknown>('CONFIG');

/** The slice is fixed at build time: no action changes it. */
export const configReducer: Reducer<ConfigState> = (state = initialConfigState) => state;
