// The screens that run on GraphQL, with their modules' objects. The app opens them through one
// `import()` of this file, so the GraphQL library is fetched with them and never at start.
import { withGraphQLClient } from '@/clients/graphql-scope';
import { bind } from '@/components/navigation/module-scope';
import { EvaluationController } from '@/modules/evaluation/evaluation-controller';
import { EvaluationPage as EvaluationScreen } from '@/modules/evaluation/evaluation-page';
import { ShippingPage as ShippingScreen } from '@/modules/shippings/shipping-page';
import { ShippingsController } from '@/modules/shippings/shippings-controller';
import { ShippingsPage as ShippingsScreen } from '@/modules/shippings/shippings-page';

export const shippingsBinds = [bind(ShippingsController, () => new ShippingsController())];
export const evaluationBinds = [bind(EvaluationController, () => new EvaluationController())];

export const ShippingsPage = withGraphQLClient(ShippingsScreen);
export const ShippingPage = withGraphQLClient(ShippingScreen);
export const EvaluationPage = withGraphQLClient(EvaluationScreen);
