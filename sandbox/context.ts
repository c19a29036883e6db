import type { FastifyInstance } from 'fastify';
import { SandboxData } from './data/sandboxData';

/** One request as the sandbox received it, for tests to read back. */
export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  /** Path and query, as sent. */
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

export interface FailRule {
  method: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /**
   * An HTTP status to answer with, "network" to drop the connection, or "lost-answer" to handle
   * the request and then drop the connection before the answer leaves.
   */
  status: number | 'network' | 'lost-answer';
  remaining: number;
  description?: string;
}

/** State shared by the stand-ins of one sandbox instance. */
export interface SandboxContext {
  origin: string;
  requests: RecordedRequest[];
  failRules: FailRule[];
  latencyMs: number;
  /** The back end's records, shared by its REST and GraphQL stand-ins. */
  data: SandboxData;
  /** Each stand-in registers how it returns to its fixtures. */
  onReset(hook: () => void): void;
  reset(): void;
  /** Replaces "{{origin}}" and "{{host}}" in fixture text with this sandbox's address. */
  withOrigin<T>(value: T): T;
}

export type SandboxModule = (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;

export function createContext(): SandboxContext {
  const hooks: Array<() => void> = [];
  const ctx: SandboxContext = {
    origin: '',
    requests: [],
    failRules: [],
    latencyMs: 0,
    data: new SandboxData(),
    onReset(hook) {
      hooks.push(hook);
      hook();
    },
    reset() {
      ctx.requests.length = 0;
      ctx.failRules.length = 0;
      ctx.latencyMs = 0;
      ctx.data.reset();
      for (const hook of hooks) hook();
    },
    withOrigin<T>(value: T): T {
      const host = ctx.origin.replace(/^https?:\/\//, '');
      const text = JSON.stringify(value)
        .replaceAll('{{origin}}', ctx.origin)
        .replaceAll('{{host}}', host);
      return JSON.parse(text) as T;
    },
  };
  return ctx;
}
