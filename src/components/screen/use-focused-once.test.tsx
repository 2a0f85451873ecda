/*
 * Mounts a real two-screen stack with the lower screen covered, then uncovers it and covers it
 * again. The text of the lower screen shows what the hook returns at each step.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFocusedOnce } from '@/components/screen/use-focused-once';

type Screens = { below: undefined; above: undefined };
const Stack = createNativeStackNavigator<Screens>();

function Below() {
  return <Text>{useFocusedOnce() ? 'shown' : 'never shown'}</Text>;
}

function Above() {
  return <Text>above</Text>;
}

test('a screen opened beneath another counts as shown from its first focus on', async () => {
  const navigation = createNavigationContainerRef<Screens>();
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'above' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A covered screen counts as hidden, and queries skip hidden elements unless told otherwise.
  expect(await screen.findByText('never shown', { includeHiddenElements: true })).toBeTruthy();

  await act(async () => navigation.goBack());
  expect(await screen.findByText('shown')).toBeTruthy();

  await act(async () => navigation.navigate('above'));
  // Covered again, 'below' has lost focus but must keep its answer.
  expect(screen.getByText('shown', { includeHiddenElements: true })).toBeTruthy();
});
