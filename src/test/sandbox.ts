import { afterAll, beforeAll } from 'vitest';
import { SandboxClient } from '../../sandbox/client';
import type { SandboxContext } from '../../sandbox/context';
import { startSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/server';

/** A sandbox running for the tests of one file or describe block. */
export interface TestSandbox {
  readonly origin: string;
  readonly ctx: SandboxContext;
  /** Named scenarios and recorded traffic of the running sandbox. */
  readonly control: SandboxClient;
}

/**
 * Starts a sandbox before the tests of the enclosing file or describe block and stops it after
 * them. Its members may be read only while those tests (or their hooks) run.
 */
export function sandboxForTests(options?: SandboxOptions): TestSandbox {
  let running: { sandbox: Sandbox; control: SandboxClient } | undefined;
  beforeAll(async () => {
    const sandbox = await startSandbox(options);
    running = { sandbox, control: new SandboxClient(sandbox.origin) };
  });
  afterAll(async () => {
    const stopping = running;
    running = undefined;
    await stopping?.sandbox.close();
  });
  const current = () => {
    if (!running) throw new Error('The sandbox runs only while the tests that asked for it run');
    return running;
  };
  return {
    get origin() {
      return current().sandbox.origin;
    },
    get ctx() {
      return current().sandbox.ctx;
    },
    get control() {
      return current().control;
    },
  };
}
