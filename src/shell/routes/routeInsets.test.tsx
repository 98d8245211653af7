/**
 * Every named route's page on a phone with a notch (top inset 47): the screen frame keeps the
 * page clear of the status bar once, and nothing inside the page adds the inset again (Paper's
 * header does unless told otherwise).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserModel } from '@/core/UserModel';
import { keepArgument } from '@/kit/screen/routeArguments';

import { MaviraRoutes, ROUTE_NAMES } from './MaviraRoutes';
import { RouteScreen } from './RouteScreen';
import { installGroups } from '@/groups';

installGroups();

const Stack = createNativeStackNavigator();
const TOP = 47;
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP, right: 0, bottom: 34, left: 0 },
};

const user = Object.assign(new UserModel(), {
  userID: 7,
  userType: 'PAR',
  firstName: 'Ada',
  httpHeader: 'https://',
  server: 'school.invalid',
});

/** The argument each kind of row takes: the account, a map with it, or nothing. */
function argumentFor(name: string): unknown {
  const row = MaviraRoutes.rows.find((r) => r.name === name);
  if (row?.kind === 'account') return user;
  if (row?.kind === 'map') return { user };
  return undefined;
}

/** The views that keep their content below the status bar by the top inset. */
function topInsets(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): number {
  if (!node) return 0;
  if (Array.isArray(node)) return node.reduce((n, child) => n + topInsets(child), 0);
  const style = StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | null;
  const own = style && (style.paddingTop === TOP || style.marginTop === TOP) ? 1 : 0;
  const children = (node.children ?? []).filter(
    (c): c is ReactTestRendererJSON => typeof c === 'object',
  );
  return own + topInsets(children);
}

// The pages' requests go nowhere: only their layout counts here. A page given only the
// account where it needs more shows its error box inside the frame, and says so on the
// console, which is not what this test reads.
beforeAll(() => {
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test.each([...ROUTE_NAMES, '/no_such_route'])(
  '%s keeps clear of the status bar once',
  async (name) => {
    // The page is kept under a key as the navigation keeps it; an unknown name has none.
    const page = MaviraRoutes.getRoute({ name, arguments: argumentFor(name) });
    const held = page ? keepArgument(name, page).key : undefined;
    const view = await render(
      <SafeAreaProvider initialMetrics={phone}>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={RouteScreen} initialParams={{ argKey: held }} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // Pages whose screens load as chunks of their own show once the chunk is in.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(topInsets(view.toJSON())).toBe(1);
    await view.unmount();
  },
);
