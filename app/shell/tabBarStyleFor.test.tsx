/*
 * Checks tabBarStyleFor in two ways. A real tab navigator holding a two-screen stack shows that
 * the style follows the stack as it moves forward and back, since the options callback runs again
 * with the tab's updated route. Hand-made routes then cover the names that stand for the first
 * route, without rendering.
 */
import { Button, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { tabBarStyleFor } from './tabBarStyleFor';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function First({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <Button testID="deeper" title="deeper" onPress={() => navigation.navigate('Second')} />;
}
function Second({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <Button testID="back" title="back" onPress={() => navigation.goBack()} />;
}
function TestStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

it('shows the tab bar exactly while the stack is on its first route', async () => {
  render(
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen
          name="A"
          component={TestStack}
          options={({ route }) => ({
            tabBarButtonTestID: 'tab-A',
            tabBarStyle: tabBarStyleFor(route, 'First'),
          })}
        />
        <Tab.Screen name="B" component={View} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('tab-A')).toBeVisible();
  fireEvent.press(screen.getByTestId('deeper'));
  expect(await screen.findByTestId('back')).toBeTruthy();
  // The query is told to include hidden elements because the button sits in a bar with display
  // 'none': it stays mounted, and the check needs to find it to prove it is not visible.
  expect(screen.getByTestId('tab-A', { includeHiddenElements: true })).not.toBeVisible();
  fireEvent.press(screen.getByTestId('back'));
  expect(screen.getByTestId('tab-A')).toBeVisible();
});

it.each([
  ['its first route', 'CarnetMain', undefined],
  ['a route that stands for the first one', 'CarnetLlicencia', undefined],
  ['a route deeper in', 'Other', { display: 'none' }],
])('with routes that stand for the first one, shows the tab bar on %s', (_case, focused, style) => {
  // Only the parts that matter for finding the focused route are real, hence the cast. The index 1
  // picks the second entry, so the name under test is the focused one and 'CarnetMain' lies
  // beneath it.
  const route = {
    key: 'Carnet-1',
    name: 'Carnet',
    state: { index: 1, routes: [{ name: 'CarnetMain' }, { name: focused }] },
  } as unknown as Parameters<typeof tabBarStyleFor>[0];
  expect(tabBarStyleFor(route, 'CarnetMain', ['CarnetLlicencia'])).toEqual(style);
});
