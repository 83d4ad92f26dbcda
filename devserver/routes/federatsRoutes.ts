/** Profile photo upload, qualifications, service links, feeds and account deletion. */
import type { FastifyInstance } from 'fastify';
import { memberOf, requireMember } from '../auth';
import { ENLLACOS } from '../demoCatalogue';
import { ClientError, requireText } from '../errors';
import { originOf } from '../origin';
import { PictureError, readProfilePhoto } from '../pictures';
import type { DevState } from '../state';

/** Room for a 150x150 JPEG of the highest quality as base64, with a wide margin. */
export const PHOTO_BODY_LIMIT = 512 * 1024;

export function federatsRoutes(state: DevState) {
  return async (app: FastifyInstance) => {
    // Runs before each handler here, which is why they can call memberOf without a check. Fastify
    // parses the body earlier, so an oversized upload is refused with 413 before the token is
    // looked at.
    app.addHook('preHandler', requireMember(state));

    app.post('/federats/foto', { bodyLimit: PHOTO_BODY_LIMIT }, async (request) => {
      const member = memberOf(request);
      const foto = requireText(request.body, 'foto');
      try {
        // The argument is evaluated first: when readProfilePhoto throws, storePhoto is not called
        // and the current photo stays.
        state.storePhoto(member.identificador, readProfilePhoto(foto));
      } catch (error) {
        // Only a PictureError is the client's mistake and becomes a 400 with its message; other
        // errors pass through unchanged.
        if (error instanceof PictureError) throw new ClientError(400, error.message);
        throw error;
      }
      return { idFederat: member.idFederat, resultat: 'OK' };
    });

    app.get('/federats/titulacions', async (request) => {
      const titulacions = memberOf(request).titulacions;
      // Only a missing list is a 404; an empty one is answered as [].
      if (!titulacions) throw new ClientError(404, 'the member has no qualifications');
      return titulacions;
    });

    app.get('/enllac/app', async () => ENLLACOS);

    app.get('/app/linksrss', async (request) => {
      const origin = originOf(request);
      // Links start with the origin of this very request, so they lead back to the host the client
      // already reaches.
      return memberOf(request).feeds.map((feed) => ({
        titol: feed.titol,
        link: `${origin}${feed.path}`,
      }));
    });

    app.delete('/usuaris', async (request, reply) => {
      state.deleteAccount(memberOf(request).identificador);
      return reply.code(200).send();
    });
  };
}
