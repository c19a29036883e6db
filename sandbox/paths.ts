import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Built from strings, not `new URL(...)`: under jsdom the global URL is not node's and
// fileURLToPath refuses it, which would stop a sandbox started from a browser-like test.
export const kSandboxDir = dirname(fileURLToPath(import.meta.url));

export const sandboxPath = (...segments: string[]) => join(kSandboxDir, ...segments);
