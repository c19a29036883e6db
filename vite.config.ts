import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { readBuildFacts, versionFile } from './scripts/buildInfo.ts';
import { precompressedBuild } from './scripts/compression.ts';
import { shippedFolders } from './scripts/staticFolders.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const facts = readBuildFacts(root);

export default defineConfig({
  base: './',
  plugins: [
    react(),
    shippedFolders(root),
    precompressedBuild(root),
    {
      name: 'zolvan-version-file',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: 'version.json', source: versionFile(facts) });
      },
    },
  ],
  define: {
    __BUILD_INFO__: JSON.stringify({ version: facts.version, commit: facts.commit }),
    // Apollo's development checks are dead weight in a phone build.
    __DEV__: 'false',
  },
  build: { target: 'es2020', sourcemap: true, chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
});
