export {
  ApiClient,
  API_PATH,
  clearToken,
  encodeValue,
  getBaseUrl,
  getTokenWithBearer,
  setToken,
} from './ApiClient';
export { describeError } from './describeError';
export { authApi } from './authApi';
export type { LoginAnswer, LoginDadesPersonalsBody, LoginUsuariBody } from './authApi';
export { notificacionsApi } from './notificacionsApi';
export { llicenciesApi } from './llicenciesApi';
export { federatsApi } from './federatsApi';
export { enllacosApi } from './enllacosApi';
export { usuarisApi } from './usuarisApi';
export { titulacionsApi } from './titulacionsApi';
export { rssApi } from './rssApi';
export type * from './Llicencia';
export type * from './Notificacio';
export type * from './Tema';
export type * from './Enllac';
export type * from './LinkRSS';
export type * from './Titulacio';
