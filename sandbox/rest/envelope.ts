import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { VeloraUser } from '../data/veloraTypes';

/** Where the app's REST base ("…/velora/" + "api/") lands on this server. */
export const kRestPrefix = '/velora/api';

export type RestArea = (app: FastifyInstance, ctx: SandboxContext) => void;

export type Body = Record<string, unknown>;

/** The back end's failure answer: a status and `error.description` (a text, or a coded record). */
export function fail(
  reply: FastifyReply,
  status: number,
  description: string | { code: string; description: string },
) {
  return reply.code(status).send({ error: { description } });
}

export const ok = (result: unknown) => ({ result });

/** The signed-in account of the request; answers 401 itself when there is none. */
export function requireUser(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): VeloraUser | undefined {
  const header = request.headers.authorization;
  if (!header) {
    void fail(reply, 401, 'Authentication credentials were not provided.');
    return undefined;
  }
  const user = ctx.data.userFor(header);
  if (!user) void fail(reply, 401, 'Invalid token.');
  return user;
}

/** The JSON body as a record; calls without a body read as an empty one. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Buffer.isBuffer(body) && !Array.isArray(body)
    ? (body as Body)
    : {};
}

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A path id as a whole number, or undefined for anything else. */
export function idParam(value: string): number | undefined {
  return /^\d{1,12}$/.test(value) ? Number(value) : undefined;
}

/** The account as the account calls answer it: marked as not anonymous. */
export const accountView = (user: VeloraUser) => ({ ...user, user: { anonymous: false } });

// Loose by intent: a real mail system decides; this only catches what is plainly no address.
export const looksLikeEmail = (value: unknown): value is string =>
  isText(value) && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/**
 * Parsers and fallbacks of this stand-in only: an empty JSON body (the app sends its JSON content type also on
 * calls without a body) reads as no body, and a malformed one is refused in the back end's shape.
 */
export function installRestScope(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      const error = new Error('The request body is not valid JSON.') as Error & {
        statusCode: number;
      };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.setNotFoundHandler((request, reply) =>
    fail(reply, 404, `No such call: ${request.method} ${request.url.split('?')[0]}`),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return fail(
      reply,
      status,
      status === 500 ? 'Something went wrong on our side.' : error.message,
    );
  });
}
