/** Content: the feeds, the RSS-to-JSON service over them, the news pictures, member photos. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { memberOf, requireMember } from '../auth';
import { ITEM_IMAGES } from '../demoCatalogue';
import { originOf } from '../origin';
import { feedXml, ownFeed, rssToJson } from '../rss';
import type { DevState } from '../state';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether an address names this stand-in, as the client reached it or over loopback. */
function isOwnHost(address: URL, request: FastifyRequest): boolean {
  if (address.host === request.host) return true;
  const port = address.port || (address.protocol === 'https:' ? '443' : '80');
  return LOOPBACK_NAMES.has(address.hostname) && port === String(request.socket.localPort);
}

export function contentRoutes(state: DevState) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { name: string } }>('/rss/:name', async (request, reply) => {
      const path = `/rss/${request.params.name}`;
      const feed = ownFeed(path, new URL(request.url, 'http://stand-in').searchParams);
      if (!feed) return reply.code(404).send({ error: 'no such feed' });
      return reply
        .type('application/rss+xml; charset=utf-8')
        .send(feedXml(feed, originOf(request), path));
    });

    type PictureRequest = FastifyRequest<{ Params: { name: string } }>;
    const picture = async (request: PictureRequest, reply: FastifyReply) => {
      const bytes = state.pictures.get(request.params.name);
      if (!bytes) return reply.code(404).send({ error: 'no such picture' });
      return reply.type('image/jpeg').header('Cache-Control', 'no-cache').send(bytes);
    };
    // A member's photo is personal data: only the member's own token opens it (401 without a
    // valid token, 404 for another member's, so its existence is not told either).
    app.get<{ Params: { name: string } }>(
      '/fotos/:name',
      { preHandler: requireMember(state) },
      async (request, reply) => {
        if (state.photoOwner(request.params.name) !== memberOf(request)) {
          return reply.code(404).send({ error: 'no such picture' });
        }
        return picture(request, reply);
      },
    );
    // The news pictures are public; a member's photo is never one of them, by any name.
    app.get<{ Params: { name: string } }>('/imatges/:name', async (request, reply) => {
      if (!(ITEM_IMAGES as readonly string[]).includes(request.params.name)) {
        return reply.code(404).send({ error: 'no such picture' });
      }
      return picture(request, reply);
    });

    /**
     * The RSS-to-JSON service. It reads only the stand-in's own feeds, straight from memory:
     * it never fetches anything, so it cannot be used to reach other hosts.
     */
    app.get<{ Querystring: Record<string, unknown> }>('/v1/api.json', async (request, reply) => {
      const refuse = (message: string) => reply.code(422).send({ status: 'error', message });
      const rssUrl = request.query.rss_url;
      if (typeof rssUrl !== 'string' || rssUrl === '') {
        return refuse('rss_url parameter is required');
      }
      let address: URL;
      try {
        address = new URL(rssUrl);
      } catch {
        return refuse('rss_url is not a valid address');
      }
      const feed = ownFeed(address.pathname, address.searchParams);
      if (!/^https?:$/.test(address.protocol) || !isOwnHost(address, request) || !feed) {
        return refuse('only the feeds served by this server can be converted');
      }
      return rssToJson(feedXml(feed, address.origin, address.pathname), rssUrl);
    });
  };
}
