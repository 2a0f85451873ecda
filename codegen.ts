import type { CodegenConfig } from '@graphql-codegen/cli';

// The result and variable types of the app's GraphQL documents, generated from the local
// backend's schema: `npx graphql-codegen` after changing a document or the schema. The output is
// kept as generated (Prettier and ESLint leave it alone), so `graphql-codegen --check` can tell
// whether it is stale.
const config: CodegenConfig = {
  schema: 'devserver/src/graphql/type-defs.ts',
  documents: ['src/modules/**/*-controller.ts'],
  pluckConfig: { modules: [{ name: '@/clients/graphql', identifier: 'gql' }] },
  generates: {
    'src/clients/graphql-operations.generated.ts': {
      plugins: ['typescript', 'typescript-operations'],
      config: {
        onlyOperationTypes: true,
        enumsAsTypes: true,
        skipTypename: true,
        avoidOptionals: true,
        useTypeImports: true,
      },
    },
  },
};

export default config;
