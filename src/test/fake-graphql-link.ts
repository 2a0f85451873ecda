import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

type Variables = Record<string, unknown>;
type Answer = { data: Record<string, unknown> } | { errors: { message: string }[] } | Error;

type Handler = (variables: Variables) => Answer | Promise<Answer>;

export interface RecordedOperation {
  operationName: string;
  variables: Variables;
}

/**
 * A GraphQL link that answers each operation by name from the test's handlers and records what
 * was sent. An operation without a handler fails, as a backend without it would.
 */
export class FakeGraphQLLink extends ApolloLink {
  readonly operations: RecordedOperation[] = [];

  constructor(private readonly handlers: Record<string, Handler> = {}) {
    super((operation) => {
      const record = {
        operationName: operation.operationName ?? '',
        variables: operation.variables,
      };
      this.operations.push(record);
      return new Observable((observer) => {
        const handler = this.handlers[record.operationName];
        const send = (answer: Answer) => {
          if (answer instanceof Error) observer.error(answer);
          else {
            observer.next(answer);
            observer.complete();
          }
        };
        const answer = handler
          ? handler(record.variables)
          : new Error(`No answer for ${record.operationName}`);
        // A handler may answer later (a deferred promise), as a slow backend does.
        if (answer instanceof Promise) answer.then(send, (error: Error) => observer.error(error));
        else send(answer);
      });
    });
  }

  answer(operationName: string, handler: Handler): void {
    this.handlers[operationName] = handler;
  }
}
