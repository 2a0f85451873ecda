import {
  GraphQLError,
  Kind,
  parse,
  type ASTVisitor,
  type FieldNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * What one document may ask for. The app's five documents stay far below: at most 6 levels,
 * no alias, and a cost of about 800 for a page of 50 shipments (with the client's __typename).
 */
export const documentLimits = {
  maxTokens: 2000,
  maxDepth: 12,
  maxAliases: 20,
  maxCost: 3000,
  /** What a page whose size comes in a variable counts for. */
  largestPage: 50,
};

/** A refused document: answered 400 whatever response type the client accepts (yoga's status override). */
function refusal(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code, http: { status: 400, spec: false } } });
}

interface Measure {
  depth: number;
  aliases: number;
  cost: number;
}

const none: Measure = { depth: 0, aliases: 0, cost: 0 };

/** A field with a page size multiplies what it selects by that size. */
function pageSizeOf(field: FieldNode): number {
  const first = field.arguments?.find((argument) => argument.name.value === 'first')?.value;
  if (first?.kind === Kind.INT) return Math.max(1, Number(first.value));
  return first ? documentLimits.largestPage : 1;
}

/** Measures selections with fragments expanded, each fragment once (a cycle counts nothing). */
function measurer(context: ValidationContext) {
  const fragments = new Map<string, Measure>();
  const measure = (set: SelectionSetNode, open: ReadonlySet<string>): Measure => {
    let result = none;
    const add = (depth: number, aliases: number, cost: number) => {
      result = {
        depth: Math.max(result.depth, depth),
        aliases: result.aliases + aliases,
        cost: result.cost + cost,
      };
    };
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const inner = selection.selectionSet ? measure(selection.selectionSet, open) : none;
        add(
          inner.depth + 1,
          inner.aliases + (selection.alias ? 1 : 0),
          1 + pageSizeOf(selection) * inner.cost,
        );
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const inner = measure(selection.selectionSet, open);
        add(inner.depth, inner.aliases, inner.cost);
      } else {
        const name = selection.name.value;
        const fragment = context.getFragment(name);
        if (!fragment || open.has(name)) continue;
        let inner = fragments.get(name);
        if (!inner) {
          inner = measure(fragment.selectionSet, new Set([...open, name]));
          fragments.set(name, inner);
        }
        add(inner.depth, inner.aliases, inner.cost);
      }
    }
    return result;
  };
  return measure;
}

function documentLimitsRule(context: ValidationContext): ASTVisitor {
  const measure = measurer(context);
  return {
    OperationDefinition(operation) {
      const { depth, aliases, cost } = measure(operation.selectionSet, new Set());
      const { maxDepth, maxAliases, maxCost } = documentLimits;
      const code = 'GRAPHQL_VALIDATION_FAILED';
      if (depth > maxDepth)
        context.reportError(
          refusal(`a consulta tem ${depth} níveis; o máximo é ${maxDepth}`, code),
        );
      if (aliases > maxAliases)
        context.reportError(
          refusal(`a consulta tem ${aliases} apelidos; o máximo é ${maxAliases}`, code),
        );
      if (cost > maxCost)
        context.reportError(refusal(`a consulta tem custo ${cost}; o máximo é ${maxCost}`, code));
      return false;
    },
  };
}

/**
 * Bounds the work one document can ask for: a token limit while parsing (which also keeps deep
 * nesting from exhausting the parser's stack), then depth, alias and cost limits. A document
 * that cannot be parsed within the limit, or exceeds one, is answered with 400 and never run.
 */
export function documentLimitsPlugin(): Plugin {
  return {
    // Parsed here first, so that the refusal is ours (the server's own parse step would answer
    // a plain-JSON client with 200).
    onParams({ params, setResult }) {
      if (typeof params.query !== 'string') return;
      try {
        parse(params.query, { maxTokens: documentLimits.maxTokens });
      } catch (error) {
        const message =
          error instanceof GraphQLError ? error.message : 'o documento é aninhado demais';
        setResult({ errors: [refusal(message, 'GRAPHQL_PARSE_FAILED')] });
      }
    },
    onValidate({ addValidationRule }) {
      addValidationRule(documentLimitsRule);
    },
  };
}
