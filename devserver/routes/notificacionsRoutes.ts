/** The member's notifications, read marks, topic choices and push registrations. */
import type { FastifyInstance } from 'fastify';
import { memberOf, requireMember } from '../auth';
import { TEMES } from '../demoCatalogue';
import type { DemoMember } from '../demoMembers';
import { ClientError, requireText } from '../errors';
import type { DevState } from '../state';
import { toLength } from '../listLength';

/**
 * Reading and saving the topic choices share this path and differ only in the method.
 */
const TEMES_PATH = '/notificacions/subscripcio/tipusnotificacions/tots/meu';

export function notificacionsRoutes(state: DevState) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireMember(state));

    // A notification is read if the demo data says so or the member has marked it. Marks live in
    // the state, apart from the demo data, and a member without marks has no set yet.
    const isRead = (member: DemoMember, externa: string, demoFlag: string) =>
      demoFlag === '1' || (state.readMarks.get(member.identificador)?.has(externa) ?? false);

    app.get('/notificacions/meu', async (request) => {
      const member = memberOf(request);
      // Each record is copied, so the computed flag does not overwrite the demo flag that isRead
      // starts from.
      const answered = member.notificacions.map((n) => ({
        ...n,
        isLlegida: isRead(member, n.idNotificacioExterna, n.isLlegida) ? '1' : '0',
      }));
      // Read flags are settled before stretching, so added entries carry the flag of their source.
      // They need ids of their own: idNotificacioIndividual 7 at index 30 becomes 70030, and the
      // external id gets "-30" appended.
      return toLength(answered, state.listLength, (n, index) =>
        index < answered.length
          ? n
          : {
              ...n,
              idNotificacioIndividual: n.idNotificacioIndividual * 10000 + index,
              idNotificacioExterna: `${n.idNotificacioExterna}-${index}`,
            },
      );
    });

    // The count goes out as a text of digits, as the federation's server sends it.
    app.get('/notificacions/num_sense_llegir/meu', async (request, reply) => {
      const member = memberOf(request);
      // Uses the same isRead as the list, so a mark changes both answers together.
      const unread = member.notificacions.filter(
        (n) => !isRead(member, n.idNotificacioExterna, n.isLlegida),
      ).length;
      return reply.type('text/plain; charset=utf-8').send(String(unread));
    });

    app.put<{ Querystring: Record<string, unknown> }>(
      '/notificacions/meu/marcar_llegida',
      async (request, reply) => {
        const member = memberOf(request);
        const externa = request.query.idNotificacioExterna;
        // A parameter given twice arrives as a list and is refused here too.
        if (typeof externa !== 'string' || externa === '') {
          throw new ClientError(400, 'query idNotificacioExterna is required');
        }
        // Checked before anything is written, so a member's marks hold only ids of their own
        // notifications.
        if (!member.notificacions.some((n) => n.idNotificacioExterna === externa)) {
          throw new ClientError(404, 'no such notification for this member');
        }
        // The first mark creates the set, hence the write back below. Marking the same
        // notification again changes nothing and still answers 200.
        const marks = state.readMarks.get(member.identificador) ?? new Set<string>();
        marks.add(externa);
        state.readMarks.set(member.identificador, marks);
        return reply.code(200).send();
      },
    );

    app.get(TEMES_PATH, async (request) => {
      // Undefined for a member with no stored choices; every topic then goes out as '0'.
      const subscribed = state.subscriptions.get(memberOf(request).identificador);
      return TEMES.map((tema) => ({
        ...tema,
        isSubscrit: subscribed?.has(tema.idTipusNotificacioIndividual) ? '1' : '0',
      }));
    });

    app.post(TEMES_PATH, async (request, reply) => {
      const member = memberOf(request);
      // The whole body is validated before the state is touched, so one bad record leaves the
      // earlier choices as they were.
      const ids = chosenTopicIds(request.body);
      // Special topics are not the member's to choose: they keep their state.
      const kept = [...(state.subscriptions.get(member.identificador) ?? [])].filter((id) =>
        TEMES.some((t) => t.idTipusNotificacioIndividual === id && t.tipus === 'TNITESPECIAL'),
      );
      // Special topics are dropped from the request whatever value it gives them; the stored ones
      // come back through kept.
      const chosen = ids.filter(
        (id) => TEMES.find((t) => t.idTipusNotificacioIndividual === id)?.tipus !== 'TNITESPECIAL',
      );
      // The save replaces the set instead of adding to it: with ordinary A and special S stored, a
      // body that chooses only B leaves B and S. Topics the body leaves out are therefore
      // unsubscribed.
      state.subscriptions.set(member.identificador, new Set([...chosen, ...kept]));
      // Holds the member's own choice alone, without the special topics that were kept.
      state.savedChoices.set(member.identificador, chosen);
      return reply.code(200).send();
    });

    app.post('/notificacions/meu/registre', async (request, reply) => {
      const member = memberOf(request);
      const idRegistre = requireText(request.body, 'idRegistre');
      const ids = state.pushRegistrations.get(member.identificador) ?? [];
      // Registering the same id again keeps a single entry, so an app may repeat the call.
      if (!ids.includes(idRegistre)) ids.push(idRegistre);
      state.pushRegistrations.set(member.identificador, ids);
      return reply.code(200).send();
    });

    app.delete<{ Params: { idRegistre: string } }>(
      '/notificacions/meu/registre/:idRegistre',
      async (request, reply) => {
        const member = memberOf(request);
        const ids = state.pushRegistrations.get(member.identificador) ?? [];
        // An unknown id is a 404, so removing the same registration twice fails the second time.
        if (!ids.includes(request.params.idRegistre)) {
          throw new ClientError(404, 'no such push registration for this member');
        }
        state.pushRegistrations.set(
          member.identificador,
          ids.filter((id) => id !== request.params.idRegistre),
        );
        return reply.code(200).send();
      },
    );
  };
}

/** The ids with `value` true of a topic save; 400 for anything but a list of such records. */
function chosenTopicIds(body: unknown): string[] {
  // Built once because the three shape checks below throw the same error.
  const problem = new ClientError(
    400,
    'body must be a JSON list of { idTipusNotificacioIndividual, value: boolean } records',
  );
  if (!Array.isArray(body)) throw problem;
  const ids: string[] = [];
  for (const entry of body as unknown[]) {
    if (typeof entry !== 'object' || entry === null) throw problem;
    const { idTipusNotificacioIndividual: id, value } = entry as Record<string, unknown>;
    // Ids may be text or numbers and are compared as text, so 3 and "3" mean the same topic.
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof value !== 'boolean') {
      throw problem;
    }
    // Applies to records with value false as well: an unknown topic refuses the whole save.
    if (!TEMES.some((t) => t.idTipusNotificacioIndividual === String(id))) {
      throw new ClientError(400, `unknown topic ${String(id)}`);
    }
    // Records with false are checked but add nothing, and repeats collapse. With topics 3 and 5
    // known, 3 true, "3" true and 5 false give just "3".
    if (value && !ids.includes(String(id))) ids.push(String(id));
  }
  return ids;
}
