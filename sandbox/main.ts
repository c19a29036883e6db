/*
 * Runs the sandbox as its own process until SIGINT or SIGTERM, then closes it before exiting.
 */
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const sandbox = await startSandbox({ port });
console.log(`Sandbox listening on ${sandbox.origin}`);

const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
