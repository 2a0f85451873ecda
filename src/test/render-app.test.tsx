import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { route, flattenRoutes } from '@/components/route-definition';
import { FakeGraphQLLink } from '@/test/fake-graphql-link';
import { renderApp } from '@/test/render-app';

const viewerName = gql`
  query ViewerName($id: ID!) {
    viewer(id: $id) {
      id
      name
    }
  }
`;

function ViewerScreen() {
  const { data } = useQuery<{ viewer: { id: string; name: string } }>(viewerName, {
    variables: { id: 'u1' },
  });
  return <Text>{data ? `olá ${data.viewer.name}` : 'carregando'}</Text>;
}

it('renders a route through the fake GraphQL link, recording what the screen asked for', async () => {
  const graphql = new FakeGraphQLLink({
    ViewerName: () => ({ data: { viewer: { __typename: 'User', id: 'u1', name: 'Ana' } } }),
  });
  const { shownRoutes } = await renderApp({
    routes: flattenRoutes([route('/', () => null), route('/home', ViewerScreen)]),
    path: '/home',
    graphql,
  });
  expect(screen.getByText('olá Ana')).toBeTruthy();
  expect(graphql.operations).toEqual([{ operationName: 'ViewerName', variables: { id: 'u1' } }]);
  expect(shownRoutes).toEqual(['/', '/home']);
});
