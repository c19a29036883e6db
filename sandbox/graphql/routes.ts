/*
 * Serves a GraphQL endpoint from the sandbox's Fastify app by handing each request to GraphQL Yoga
 * and copying the answer back onto the Fastify reply. The schema text is read once, when the
 * module is registered. The resolvers share one catalogue and one settings object with two control
 * routes, through which tests change the scenario, and the reset hook puts both back.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { createSchema, createYoga, type YogaInitialContext } from 'graphql-yoga';
import type { SandboxModule } from '../context';
import { kControlPrefix } from '../control/routes';
import { sandboxPath } from '../paths';
import { GraphCatalogue, type ClientStatusRecord } from './catalogue';
import { makeResolvers, type GraphRequestContext, type GraphSettings } from './resolvers';

export const kGraphPath = '/velora/graphql';
/** The one schema file that the app's typed documents are generated from as well. */
export const kSchemaFile = sandboxPath('..', 'schema', 'velora.graphql');
const kDefaultPickupDeliveryMs = 3000;

type FastifyContext = { req: FastifyRequest; reply: FastifyReply };

/** The back end's GraphQL interface over the shared records. */
export const graphqlRoutes: SandboxModule = (app, ctx) => {
  const catalogue = new GraphCatalogue();
  // Changed in place by the reset hook and the control route, because makeResolvers is handed this
  // very object; assigning a new one would leave the resolvers holding the old.
  const settings: GraphSettings = { pickupDeliveryMs: kDefaultPickupDeliveryMs };
  ctx.onReset(() => {
    catalogue.reset();
    settings.pickupDeliveryMs = kDefaultPickupDeliveryMs;
  });

  const yoga = createYoga<FastifyContext, GraphRequestContext>({
    schema: createSchema<FastifyContext & YogaInitialContext & GraphRequestContext>({
      typeDefs: readFileSync(kSchemaFile, 'utf8'),
      resolvers: makeResolvers(ctx, catalogue, settings),
    }),
    graphqlEndpoint: kGraphPath,
    context: ({ req }): GraphRequestContext => ({ authorization: req.headers.authorization }),
    // The server's own hook answers CORS for every stand-in.
    cors: false,
    graphiql: false,
    landingPage: false,
    logging: false,
  });

  app.route({
    url: kGraphPath,
    method: ['GET', 'POST'],
    handler: async (req, reply) => {
      const response = await yoga.handleNodeRequestAndResponse(req, reply, { req, reply });
      // Yoga returns a fetch-style response, so its headers and status have to be on the reply
      // before send commits them.
      response.headers.forEach((value, key) => reply.header(key, value));
      reply.status(response.status);
      return reply.send(response.body);
    },
  });

  // Scenarios of the graph for tests.
  app.post<{ Body: { ms?: number } }>(`${kControlPrefix}/graphql/pickup-delivery`, async (req) => {
    // Negative, missing or non-numeric input gives 0, not the default: -5 and "abc" both become 0,
    // while "250" becomes 250.
    settings.pickupDeliveryMs = Math.max(0, Number(req.body?.ms) || 0);
    return { ok: true };
  });

  app.put<{ Body: ClientStatusRecord }>(`${kControlPrefix}/graphql/client-status`, async (req) => {
    catalogue.publishClientStatus(req.body);
    return { ok: true };
  });
};
