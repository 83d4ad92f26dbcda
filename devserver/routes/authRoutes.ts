/** Sign-in and access-account recovery; these calls need no token. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DEMO_PASSWORD } from '../demoMembers';
import { ClientError, requireText } from '../errors';
import type { DevState } from '../state';

/** Document numbers are compared without blanks and case. */
const docNumber = (value: string) => value.trim().toUpperCase();

/** A birth date as YYYY-MM-DD, from that form or from DD-MM-YYYY / DD/MM/YYYY. */
function isoDate(value: string): string | undefined {
  const text = value.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const dayFirst = /^(\d{2})[-/](\d{2})[-/](\d{4})$/.exec(text);
  return dayFirst ? `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}` : undefined;
}

const WRONG_CREDENTIALS = 'wrong identificador or password';

/**
 * Failed sign-ins (by password or birth date) of one document number that lock it, counted over
 * the last `WRONG_PASSWORD_WINDOW_MS`: a sliding window, so guesses spread across any edge of
 * it are counted together.
 */
export const WRONG_PASSWORD_LIMIT = 5;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;

export function authRoutes(state: DevState) {
  return async (app: FastifyInstance) => {
    const tokenAnswer = (identificador: string) => ({
      access_token: state.issueToken(identificador),
      token_type: 'Bearer',
      expires_in: 86400,
    });

    /**
     * Both ways of signing in share one count of failures per document number: past the limit
     * even the right password or birth date is refused until the window has passed, so trying
     * birth dates never sidesteps the lockout of the password.
     */
    const settleAttempt = (identificador: string, reply: FastifyReply, accepted: boolean) => {
      const now = Date.now();
      // The failures of the window, oldest first.
      const recent = (state.wrongPasswords.get(identificador) ?? []).filter(
        (at) => now - at < WRONG_PASSWORD_WINDOW_MS,
      );
      if (recent.length >= WRONG_PASSWORD_LIMIT) {
        state.wrongPasswords.set(identificador, recent);
        // Tries are let in again once so many failures have left the window that fewer than
        // the limit remain in it.
        const freed = recent[recent.length - WRONG_PASSWORD_LIMIT] + WRONG_PASSWORD_WINDOW_MS;
        const seconds = Math.max(1, Math.ceil((freed - now) / 1000));
        reply.header('Retry-After', String(seconds));
        throw new ClientError(
          429,
          `too many failed sign-ins for this identificador; try again in ${Math.ceil(seconds / 60)} minutes`,
        );
      }
      if (!accepted) {
        state.wrongPasswords.set(identificador, [...recent, now]);
        return false;
      }
      state.wrongPasswords.delete(identificador);
      return true;
    };

    app.post('/login/federat/usuari', async (request, reply) => {
      const identificador = docNumber(requireText(request.body, 'identificador'));
      const password = requireText(request.body, 'password');
      if (!settleAttempt(identificador, reply, state.accounts.get(identificador) === password)) {
        throw new ClientError(401, WRONG_CREDENTIALS);
      }
      return tokenAnswer(identificador);
    });

    app.post('/login/federat', async (request, reply) => {
      const identificador = docNumber(requireText(request.body, 'identificador'));
      const date = isoDate(requireText(request.body, 'dataNaixement'));
      if (!date) throw new ClientError(400, 'dataNaixement must be a date YYYY-MM-DD');
      const member = state.members.get(identificador);
      const accepted =
        member !== undefined &&
        !state.deleted.has(identificador) &&
        member.persona.dataNaixement === date;
      if (!settleAttempt(identificador, reply, accepted)) {
        throw new ClientError(401, 'wrong identificador or dataNaixement');
      }
      return tokenAnswer(identificador);
    });

    app.get<{ Params: { identificador: string } }>(
      '/login/federats/usuaris/identificadors/:identificador',
      async (request) => {
        const identificador = docNumber(request.params.identificador);
        if (!state.accounts.has(identificador)) throw new ClientError(404, 'no account');
        return { identificador, existeix: true };
      },
    );

    /** Refusals are a 400 whose plain-text body is the code the app shows. */
    const refuse = (code: string) => new ClientError(400, code, true);

    app.post('/federat/recuperar/usuari', async (request, reply) => {
      const identificador = docNumber(requireText(request.body, 'identificador'));
      const member = state.members.get(identificador);
      if (!member) throw refuse('NO_FEDERAT');
      if (!state.accounts.has(identificador)) throw refuse('NO_USUARI');
      if (!member.email) throw refuse('NO_EMAIL');
      return reply.type('text/plain; charset=utf-8').send(member.email);
    });

    app.post('/federat/crear/usuari', async (request, reply) => {
      const identificador = docNumber(requireText(request.body, 'identificador'));
      const member = state.members.get(identificador);
      if (!member) throw refuse('NO_FEDERAT');
      if (state.accounts.has(identificador)) throw refuse('JA_EXISTEIX');
      if (!member.email) throw refuse('NO_EMAIL');
      // The e-mail would carry the new password; the demo uses the shared one.
      state.accounts.set(identificador, DEMO_PASSWORD);
      state.deleted.delete(identificador);
      return reply.type('text/plain; charset=utf-8').send(member.email);
    });
  };
}
