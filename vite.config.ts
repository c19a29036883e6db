import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { readBuildFacts, versionFile } from './scripts/buildInfo.ts';
import { firstScreenChunkGroups } from './scripts/chunkGroups.ts';
import { precompressedBuild } from './scripts/compression.ts';
import { shippedFolders } from './scripts/staticFolders.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const facts = readBuildFacts(root);
const chunkGroups = firstScreenChunkGroups(root);

export default defineConfig({
  base: './',
  resolve: {
    alias: [
      {
        find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
        replacement: fileURLToPath(
          new URL('./src/shared/theme/emotionInsertion.ts', import.meta.url),
        ),
      },
    ],
  },
  plugins: [
    react(),
    chunkGroups.plugin,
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
  build: {
    target: 'es2020',
    // For error reports only: no file names the maps, and the host serves none.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // A few files for the first screens, so they do not queue on six connections.
        codeSplitting: {
          groups: [
            {
              name: 'index',
              tags: ['$initial'],
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: chunkGroups.groupOf,
              debugName: 'first screens',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
