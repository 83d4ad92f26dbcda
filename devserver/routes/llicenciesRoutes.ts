/** The member's current and closed licences. */
import type { FastifyInstance } from 'fastify';
import { memberOf, requireMember } from '../auth';
import { closedLlicencies, currentLlicencies, type DemoLlicencia } from '../demoLlicencies';
import type { DemoMember } from '../demoMembers';
import { ClientError } from '../errors';
import { originOf } from '../origin';
import type { DevState } from '../state';
import { toLength } from '../listLength';

type Query = Record<string, string | string[] | undefined>;

/**
 * Only the exact texts pass. A missing flag, "1", or a flag given twice, which arrives as a list,
 * is answered with 400.
 */
function temporalsFlag(query: Query): boolean {
  const value = query.isTemporals;
  if (value !== 'true' && value !== 'false') {
    throw new ClientError(400, 'query isTemporals must be "true" or "false"');
  }
  return value === 'true';
}

/** The member block of a licence, with the member's current photo address. */
function federatBlock(state: DevState, member: DemoMember, origin: string) {
  const file = state.photoFile(member);
  const pathThumb = file ? `${origin}/fotos/${file}` : undefined;
  const adjunts: Record<string, unknown>[] = member.adjunts.map((adjunt, index) => {
    // Ids derive from the member and the position: idFederat 1001 gives 10010, 10011 and so on.
    const record: Record<string, unknown> = {
      idAdjunt: member.idFederat * 10 + index,
      tipusAdjunt: { nom: adjunt.kind },
    };
    // Without a stored file the attachment is still listed, but the pathThumb key is absent.
    if (adjunt.kind === 'FED_FOTO' && pathThumb) record.pathThumb = pathThumb;
    return record;
  });
  // A member who had no photo on file gets one with their first upload.
  if (pathThumb && !member.adjunts.some((a) => a.kind === 'FED_FOTO')) {
    // The fixed last digit 9 keeps this id apart from those above as long as the member has at
    // most nine attachments of their own.
    adjunts.push({
      idAdjunt: member.idFederat * 10 + 9,
      tipusAdjunt: { nom: 'FED_FOTO' },
      pathThumb,
    });
  }
  // The spread builds a new persona, so the attachments with their request-dependent addresses are
  // not written into the member's record.
  return { idFederat: member.idFederat, persona: { ...member.persona, adjunts } };
}

export function llicenciesRoutes(state: DevState) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireMember(state));

    // The member block is built once per answer and shared by all its licences.
    const answer = (list: DemoLlicencia[], member: DemoMember, origin: string) => {
      const federat = federatBlock(state, member, origin);
      return list.map((llicencia) => ({ ...llicencia, federat }));
    };

    app.get<{ Querystring: Query }>('/llicencies/meu', async (request) => {
      const member = memberOf(request);
      const withTemporals = temporalsFlag(request.query);
      const estat = request.query['estat[]'];
      // One estat[] arrives as text and several as a list; concat turns both into a list.
      // Undefined means no filter on the state at all.
      const estats = estat === undefined ? undefined : ([] as string[]).concat(estat);
      // A licence must pass both tests: temporal ones need the flag, and its state must be among
      // those asked for, if any were.
      const list = currentLlicencies(member.identificador).filter(
        (l) =>
          (withTemporals || l.isTemporal !== '1') &&
          (!estats || estats.includes(l.estatLlicencia.nom)),
      );
      return answer(list, member, originOf(request));
    });

    app.get<{ Querystring: Query }>('/llicencies/meu/tancades', async (request) => {
      const member = memberOf(request);
      const withTemporals = temporalsFlag(request.query);
      const list = closedLlicencies(member.identificador).filter(
        (l) => withTemporals || l.isTemporal !== '1',
      );
      // Entries within the real list keep their id; those added beyond it get a derived one, so
      // they differ from their source. With idLlicencia 12 at index 30 the id becomes 120030.
      const stretched = toLength(list, state.listLength, (llicencia, index) =>
        index < list.length
          ? llicencia
          : { ...llicencia, idLlicencia: llicencia.idLlicencia * 10000 + index },
      );
      return answer(stretched, member, originOf(request));
    });
  };
}
