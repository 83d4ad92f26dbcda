import { encodeValue, request } from './ApiClient';

export interface LoginUsuariBody {
  identificador: string;
  password: string;
}

export interface LoginDadesPersonalsBody {
  identificador: string;
  dataNaixement: string;
}

/** Answer of a sign-in; only the token is read. */
export interface LoginAnswer {
  access_token?: string;
}

/** Sign-in and the recovery of a member's access. */
export const authApi = {
  loginUsuari: (body: LoginUsuariBody) =>
    request<LoginAnswer>({ method: 'POST', url: '/login/federat/usuari', data: body }),

  loginDadesPersonals: (body: LoginDadesPersonalsBody) =>
    request<LoginAnswer>({ method: 'POST', url: '/login/federat', data: body }),

  /** Succeeds when the member has an access account; fails with status 404 when not. */
  checkExisteixUsuari: (identificador: string) =>
    request<unknown>({
      method: 'GET',
      url: `/login/federats/usuaris/identificadors/${encodeValue(identificador)}`,
    }),

  /** Resolves with the e-mail address the new access was sent to. */
  createUsuari: (identificador: string) =>
    request<string>({ method: 'POST', url: '/federat/crear/usuari', data: { identificador } }),

  /** Resolves with the e-mail address the new password was sent to. */
  resetPassword: (identificador: string) =>
    request<string>({ method: 'POST', url: '/federat/recuperar/usuari', data: { identificador } }),
};
