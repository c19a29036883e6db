import type { CodegenConfig } from '@graphql-codegen/cli';

const shared = {
  useTypeImports: true,
  nonOptionalTypename: true,
  skipTypeNameForRoot: true,
  strictScalars: true,
  scalars: { ID: 'string' },
};

// A document that asks for something the schema lacks fails here, and so fails the build.
const config: CodegenConfig = {
  schema: 'schema/velora.graphql',
  documents: 'src/shared/graph/documents/*.graphql',
  generates: {
    // Every type and enum of the schema; enums as objects, so code can name their members.
    'src/generated/schemaTypes.ts': {
      plugins: ['typescript'],
      config: { ...shared, enumsAsConst: true },
    },
    // Documents and their result types; enums here are the same unions, as types only.
    'src/generated/': {
      preset: 'client',
      presetConfig: { fragmentMasking: false, skipIndexFile: true },
      config: { ...shared, enumType: 'string-literal' },
    },
  },
};

export default config;
