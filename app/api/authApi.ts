import { encodeValue, request } from './ApiClient';
import { readLoginAnswer } from './loginAnswerSchema';
import { readRecoveryEmail } from './recoveryBodySchema';

export type { LoginAnswer } from './loginAnswerSchema';

export interface LoginUsuariBody {
  identificador: string;
  password: string;
}

export interface LoginDadesPersonalsBody {
  identificador: string;
  dataNaixement: string;
}

/**
 * Sign-in and the recovery of a member's access. A sign-in resolves only with a token, and never
 * carries the header of a member already signed in on the device.
 */
export const authApi = {
  loginUsuari: (body: LoginUsuariBody) =>
    request(
      { method: 'POST', url: '/login/federat/usuari', data: body, anonymous: true },
      readLoginAnswer,
    ),

  loginDadesPersonals: (body: LoginDadesPersonalsBody) =>
    request(
      { method: 'POST', url: '/login/federat', data: body, anonymous: true },
      readLoginAnswer,
    ),

  /** Succeeds when the member has an access account; fails with status 404 when not. */
  checkExisteixUsuari: (identificador: string) =>
    request({
      method: 'GET',
      url: `/login/federats/usuaris/identificadors/${encodeValue(identificador)}`,
    }),

  /** Resolves with the address the new access was sent to (one line of text, maybe masked). */
  createUsuari: (identificador: string) =>
    request(
      { method: 'POST', url: '/federat/crear/usuari', data: { identificador } },
      readRecoveryEmail,
    ),

  /** Resolves with the address the new password was sent to (one line of text, maybe masked). */
  resetPassword: (identificador: string) =>
    request(
      { method: 'POST', url: '/federat/recuperar/usuari', data: { identificador } },
      readRecoveryEmail,
    ),
};
