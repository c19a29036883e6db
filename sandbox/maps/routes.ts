import type { SandboxModule } from '../context';

// Routes of this stand-in are added as it is built.
export const mapsRoutes: SandboxModule = () => {};
