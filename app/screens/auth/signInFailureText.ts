import { failureKind } from '@/api/failureKind';
import { retryTimeText } from '@/components/retryTimeText';
import { translate } from '@/locale';
import { failureAnswer } from './failureAnswer';

/**
 * What the sign-in tells of its failure, each cause in its own words: the server's refusal of
 * the credentials (an answer of 4xx), no answer in time or none at all, a server that took too
 * many tries (a 429, with when to try again when it said), and any other failure of the server
 * (a 5xx, an answer that cannot be read or came from another address).
 */
export function signInFailureText(error: unknown, now: number): string {
  const kind = failureKind(error);
  if (kind === 'offline') return translate('CARREGA_SENSE_CONNEXIO');
  if (typeof kind === 'object') {
    return kind.retryAt === undefined
      ? translate('LOGIN_ERROR_MASSA_INTENTS_MES_TARD')
      : translate('LOGIN_ERROR_MASSA_INTENTS', { hora: retryTimeText(kind.retryAt, now) });
  }
  const status = failureAnswer(error)?.status;
  return status !== undefined && status >= 400 && status < 500
    ? translate('LOGIN_ERROR_GENERIC')
    : translate('CARREGA_ERROR_SERVIDOR');
}
