/*
 * Builds the app, then runs the sandbox and the app server in this one process until a signal
 * stops them. The app server starts second because it needs the sandbox's origin.
 */
import { spawnSync } from 'node:child_process';
import { startSandbox } from '../sandbox/server.ts';
import { kDistDir, startAppServer } from './appServer.ts';

// One command for a fresh clone: build, then serve the build against the sandbox.
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'inherit',
});
// The status is null when a signal ended the build; that exits with 1, so nothing is served after
// a failed build.
if (build.status !== 0) process.exit(build.status ?? 1);

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 4000);
const sandbox = await startSandbox({ port: sandboxPort });
const app = await startAppServer({
  distDir: kDistDir,
  port: appPort,
  sandboxOrigin: sandbox.origin,
});

console.log(`\nSandbox: ${sandbox.origin}`);
console.log(`Open the app: ${app.origin}/\n`);

const stop = async () => {
  await Promise.all([app.close(), sandbox.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
