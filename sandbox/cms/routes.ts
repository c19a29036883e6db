/*
 * Answers GET requests for content under /cms from data kept in memory, and for files under
 * /cms-assets from disk. The content routes share one wrapper, which checks token, space and
 * environment, passes the loaded content to a small answer function and sends what that returns.
 * An answer function reports a missing record by throwing a CmsError, which the wrapper turns into
 * an error body with the matching status. The file route is registered outside the wrapper, so it
 * asks for no token.
 */
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxModule } from '../context';
import { kCmsAssetsDir, loadCmsContent, type CmsContent } from './contentStore';
import { CmsError, collection, inLocale, localeOf, notFound, type Query } from './query';

export const kCmsBasePath = '/cms';
export const kCmsAssetsPath = '/cms-assets';

const kDeliveryType = 'application/vnd.contentful.delivery.v1+json';
const kFileTypes: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
};

interface SpaceParams {
  space: string;
  environment?: string;
  id?: string;
}

/**
 * Serialises the body itself, so Fastify receives a finished string and sends it under the
 * delivery media type.
 */
function send(reply: FastifyReply, status: number, body: unknown) {
  return reply
    .code(status)
    .header('content-type', kDeliveryType)
    .header('x-contentful-request-id', randomUUID())
    .send(JSON.stringify(body));
}

/**
 * The header wins over the access_token query parameter. A header in another form, such as "Basic
 * abc" or lower-case "bearer abc", doesn't match and falls through to the query. A repeated query
 * parameter counts with its first value.
 */
function bearer(request: FastifyRequest<{ Querystring: Query }>): string | undefined {
  const header = request.headers.authorization;
  const match = (Array.isArray(header) ? header[0] : header)?.match(/^Bearer (.+)$/);
  const fromQuery = request.query.access_token;
  return match?.[1] ?? (Array.isArray(fromQuery) ? fromQuery[0] : fromQuery);
}

/** The CMS's content-delivery interface, at the delivery client's `basePath`, and its files. */
export const cmsRoutes: SandboxModule = (app, ctx) => {
  // Built on first use: fixture addresses need the port the server listens on.
  let content: CmsContent | undefined;
  // If loading throws, content stays undefined and the next request tries again. No reset hook is
  // registered here, so a sandbox reset keeps the content already loaded.
  const getContent = () => (content ??= loadCmsContent(ctx.withOrigin));

  /** Token first, then space and environment, as the delivery API checks them. */
  function guard(request: FastifyRequest<{ Params: SpaceParams; Querystring: Query }>) {
    const current = getContent();
    const token = bearer(request);
    if (!token || !current.space.accessTokens.includes(token)) {
      throw new CmsError(
        401,
        'AccessTokenInvalid',
        'The access token you sent could not be found or is invalid.',
      );
    }
    const { space, environment } = request.params;
    if (space !== current.space.id) throw notFound('Space', space);
    // The space route has no :environment segment, so the value is undefined there and the check
    // is skipped.
    if (environment !== undefined && !current.space.environments.includes(environment)) {
      throw notFound('Environment', environment);
    }
    return current;
  }

  const route = (
    path: string,
    answer: (
      content: CmsContent,
      request: FastifyRequest<{ Params: SpaceParams; Querystring: Query }>,
    ) => unknown,
  ) =>
    app.get<{ Params: SpaceParams; Querystring: Query }>(
      `${kCmsBasePath}/spaces/:space${path}`,
      async (request, reply) => {
        try {
          // The answer isn't awaited, so it must be a plain value: a promise would be serialised
          // as {} and its rejection would miss the catch below.
          return send(reply, 200, answer(guard(request), request));
        } catch (error) {
          // Other errors go on to Fastify's error handling, so a broken fixture or a bug isn't
          // disguised as a delivery API answer.
          if (!(error instanceof CmsError)) throw error;
          return send(reply, error.status, {
            sys: { type: 'Error', id: error.id },
            message: error.message,
            ...(error.details ? { details: error.details } : {}),
            requestId: randomUUID(),
          });
        }
      },
    );

  route('', ({ space }) => ({
    sys: { type: 'Space', id: space.id },
    name: space.name,
    locales: space.locales,
  }));

  route('/environments/:environment/locales', ({ space }) => ({
    sys: { type: 'Array' },
    total: space.locales.length,
    skip: 0,
    limit: 1000,
    items: space.locales.map((locale) => ({
      ...locale,
      sys: { id: locale.code, type: 'Locale', version: 1 },
    })),
  }));

  // The full list goes out as one page: skip and limit are constants, and paging parameters in the
  // query aren't read.
  route('/environments/:environment/content_types', ({ contentTypes, space }) => ({
    sys: { type: 'Array' },
    total: contentTypes.length,
    skip: 0,
    limit: 100,
    items: contentTypes.map((type) => contentTypeRecord(type, space.id)),
  }));

  route('/environments/:environment/content_types/:id', ({ contentTypes, space }, request) => {
    const type = contentTypes.find((candidate) => candidate.id === request.params.id);
    if (!type) throw notFound('ContentType', request.params.id ?? '');
    return contentTypeRecord(type, space.id);
  });

  route('/environments/:environment/entries', (current, request) =>
    collection({ kind: 'Entry', query: request.query, content: current }),
  );

  route('/environments/:environment/assets', (current, request) =>
    collection({ kind: 'Asset', query: request.query, content: current }),
  );

  // Single records come back with their links unresolved, as the delivery API sends them.
  route('/environments/:environment/entries/:id', (current, request) => {
    const entry = current.entries.find((candidate) => candidate.sys.id === request.params.id);
    if (!entry) throw notFound('Entry', request.params.id ?? '');
    return inLocale(entry, localeOf(request.query, current));
  });

  route('/environments/:environment/assets/:id', (current, request) => {
    const asset = current.assets.find((candidate) => candidate.sys.id === request.params.id);
    if (!asset) throw notFound('Asset', request.params.id ?? '');
    return inLocale(asset, localeOf(request.query, current));
  });

  // The files behind asset URLs; image-service parameters (w, h) are accepted and ignored.
  app.get<{ Params: { file: string } }>(`${kCmsAssetsPath}/:file`, async (request, reply) => {
    const { file } = request.params;
    // extname keeps the letter case and takes the last suffix only, so "a.b.png" is served as
    // image/png while "A.PNG" finds no type and gets a 404.
    const type = kFileTypes[extname(file)];
    // The pattern admits no slash or backslash, so the joined path can't lead into another
    // directory. The name ".." fits the pattern but has no extension, hence no type, and ends here
    // too.
    if (!/^[A-Za-z0-9._-]+$/.test(file) || !type) return reply.code(404).send('Not found');
    try {
      const bytes = await readFile(join(kCmsAssetsDir, file));
      return reply.header('content-type', type).header('cache-control', 'max-age=3600').send(bytes);
    } catch {
      return reply.code(404).send('Not found');
    }
  });
};

/**
 * The four flags stand before the spread, so they are only defaults: a fixture field with
 * required: true keeps it and still gets localized, disabled and omitted as false.
 */
function contentTypeRecord(type: CmsContent['contentTypes'][number], space: string) {
  return {
    sys: {
      space: { sys: { type: 'Link', linkType: 'Space', id: space } },
      id: type.id,
      type: 'ContentType',
      revision: 1,
    },
    name: type.name,
    displayField: type.displayField,
    description: '',
    fields: type.fields.map((field) => ({
      localized: false,
      required: false,
      disabled: false,
      omitted: false,
      ...field,
    })),
  };
}
