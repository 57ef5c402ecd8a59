// Renders a hook inside a real navigator screen, so focus and blur work as in the app.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

type Routes = { HookScreen: undefined; Elsewhere: undefined };

/**
 * The hook runs in HookScreen's render body, so every render overwrites `result.current`; read it
 * again after an action, since a value kept from before is stale. `wrapper` receives the whole
 * navigation container, so providers it adds sit outside the navigator.
 */
export function renderHookInScreen<T>(hook: () => T, wrapper?: (children: ReactNode) => ReactNode) {
  const result: { current: T } = { current: undefined as T };
  const navigation = createNavigationContainerRef<Routes>();
  const Stack = createStackNavigator<Routes>();

  function HookScreen() {
    result.current = hook();
    return <Text>hook screen</Text>;
  }
  // Navigating here pushes a second screen on the stack, which blurs HookScreen but keeps it
  // mounted; going back focuses it again without a new mount.
  function Elsewhere() {
    return <Text>elsewhere</Text>;
  }

  const tree = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HookScreen" component={HookScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const screen = render(<>{wrapper ? wrapper(tree) : tree}</>);
  return { result, navigation, screen };
}
