import { encodeValue, request, requestList } from './ApiClient';
import type { Notificacio } from './Notificacio';
import { notificacioSchema } from './notificacioSchema';
import type { Tema, TemaSubscripcio } from './Tema';
import { temaSchema } from './temaSchema';

const TEMES_PATH = '/notificacions/subscripcio/tipusnotificacions/tots/meu';
const REGISTRE_PATH = '/notificacions/meu/registre';

/** The signed-in member's notifications, topics and push registration. */
export const notificacionsApi = {
  /** A long list gives its first notifications to `onFirstPage` before it resolves. */
  getNotificacions: (onFirstPage?: (first: Notificacio[]) => void): Promise<Notificacio[]> =>
    requestList({ method: 'GET', url: '/notificacions/meu' }, notificacioSchema, onFirstPage),

  /** The unread count, as a number or a text of digits. */
  getNumNoLlegides: () =>
    request<number | string>({ method: 'GET', url: '/notificacions/num_sense_llegir/meu' }),

  /** Topics without an id cannot be saved and are left out. */
  getTemes: (): Promise<Tema[]> =>
    requestList({ method: 'GET', url: TEMES_PATH }, temaSchema).then((temes) =>
      temes.filter((tema) => tema.idTipusNotificacioIndividual !== undefined),
    ),

  setTemes: (temes: TemaSubscripcio[]) =>
    request<unknown>({ method: 'POST', url: TEMES_PATH, data: temes }),

  /** Registers the phone's push id; null when the push service has none for it. */
  setTokenNotificacions: (idRegistre: string | null) =>
    request<unknown>({ method: 'POST', url: REGISTRE_PATH, data: { idRegistre } }),

  setNotificacioRead: (idNotificacioExterna: string | number) =>
    request<unknown>({
      method: 'PUT',
      url: `/notificacions/meu/marcar_llegida?idNotificacioExterna=${encodeValue(idNotificacioExterna)}`,
    }),

  /**
   * Deletes the phone's push registration of the member whose header `authorization` is. It is
   * the last call of a session and is not cut short when the session ends.
   */
  deleteTokenNotificacions: (idRegistre: string, authorization: string) =>
    request<unknown>({
      method: 'DELETE',
      url: `${REGISTRE_PATH}/${encodeValue(idRegistre)}`,
      authorization,
      outlivesSession: true,
    }),
};
