// The screens that run on GraphQL, with their modules' objects. The app opens them through one
// `import()` of this file, so the GraphQL library is fetched with them and never at start.
import { withGraphQLClient } from '@/clients/graphql-scope';
import { bind } from '@/components/navigation/module-scope';
import { EvaluationController } from '@/modules/evaluation/evaluation-controller';
import { ShippingsController } from '@/modules/shippings/shippings-controller';
import { PendingView } from '@/views/pending-view';

export const shippingsBinds = [bind(ShippingsController, () => new ShippingsController())];
export const evaluationBinds = [bind(EvaluationController, () => new EvaluationController())];

export const ShippingsPage = withGraphQLClient(PendingView);
export const ShippingPage = withGraphQLClient(PendingView);
export const EvaluationPage = withGraphQLClient(PendingView);
