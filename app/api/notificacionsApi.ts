import { encodeValue, request, requestList } from './ApiClient';
import type { Notificacio } from './Notificacio';
import type { Tema, TemaSubscripcio } from './Tema';

const TEMES_PATH = '/notificacions/subscripcio/tipusnotificacions/tots/meu';
const REGISTRE_PATH = '/notificacions/meu/registre';

/** The signed-in member's notifications, topics and push registration. */
export const notificacionsApi = {
  getNotificacions: () => requestList<Notificacio>({ method: 'GET', url: '/notificacions/meu' }),

  /** The unread count, as a number or a text of digits. */
  getNumNoLlegides: () =>
    request<number | string>({ method: 'GET', url: '/notificacions/num_sense_llegir/meu' }),

  getTemes: () => requestList<Tema>({ method: 'GET', url: TEMES_PATH }),

  setTemes: (temes: TemaSubscripcio[]) =>
    request<unknown>({ method: 'POST', url: TEMES_PATH, data: temes }),

  setTokenNotificacions: (idRegistre: string) =>
    request<unknown>({ method: 'POST', url: REGISTRE_PATH, data: { idRegistre } }),

  setNotificacioRead: (idNotificacioExterna: string | number) =>
    request<unknown>({
      method: 'PUT',
      url: `/notificacions/meu/marcar_llegida?idNotificacioExterna=${encodeValue(idNotificacioExterna)}`,
    }),

  deleteTokenNotificacions: (idRegistre: string) =>
    request<unknown>({ method: 'DELETE', url: `${REGISTRE_PATH}/${encodeValue(idRegistre)}` }),
};
