import { createAction, createReducer } from '@reduxjs/toolkit';
import type { GlyphName } from '@/components/GlyphName';

import { contacts } from '@/shell/constants';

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

export const setDefaultConfig = createAction('DEFAULT_CONFIG', () => ({ payload: {} }));
export const config = createAction<unknown>('CONFIG');

// Both actions keep the build-time values.
export const configReducer = createReducer(initialConfigState, (builder) => {
  builder
    .addCase(setDefaultConfig, () => initialConfigState)
    .addCase(config, () => initialConfigState);
});
