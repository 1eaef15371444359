/*
 * Draws a native stack of three pages, each behind its own GuardedRoute, and checks what the user
 * can still do after one of them throws while drawing. Presses on texts move between the pages,
 * and the container is bound to `rootNavigation` of the same services the guards read. Both tests
 * share that one `services` object. A console spy around each test also fails it when an error
 * other than the expected one is written.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testServices } from '@/root/testing/testServices';
import { ServicesProvider } from '@/services/ServicesContext';

import { GuardedRoute } from './GuardedRoute';
import { recipeAppConfig } from './testing/recipeAppConfig';
import { drawableTheme } from './ui/drawableTheme';

// "Home", and "Back" with nothing behind, lead to the config's home route.
const services = testServices({}, { ...recipeAppConfig, initialRoute: 'home' });
const theme = drawableTheme(services.config.theme);

const Stack = createNativeStackNavigator();
/**
 * A single instance, so the console check can recognise it by identity.
 */
const broken = new Error('drawing failed');

function Home() {
  const navigation = useNavigation();
  return (
    <>
      <Text>home page</Text>
      <Text onPress={() => navigation.navigate('broken' as never)}>open broken</Text>
      <Text onPress={() => navigation.navigate('working' as never)}>open working</Text>
    </>
  );
}

function Broken(): never {
  throw broken;
}

function renderApp(onError: (error: unknown) => void, initialRouteName = 'home') {
  // Runs once per renderApp, outside any component, so each wrapped page keeps its type across
  // re-renders; a fresh type on every render would remount the page.
  const guarded = (Screen: () => React.ReactNode) =>
    function Guarded() {
      return (
        <GuardedRoute onError={onError} theme={theme}>
          <Screen />
        </GuardedRoute>
      );
    };
  const { rootNavigation } = services;
  return render(
    <ServicesProvider services={services}>
      <NavigationContainer ref={rootNavigation.container} onReady={rootNavigation.ready}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={guarded(Home)} />
          <Stack.Screen name="broken" component={guarded(Broken)} />
          <Stack.Screen
            name="working"
            component={guarded(() => (
              <Text>working page</Text>
            ))}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
  );
}

describe('a screen that fails to draw', () => {
  // React writes every error a boundary catches to the console; these are the expected ones.
  let consoleError: jest.SpyInstance<void, unknown[]>;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Passes with no calls at all; otherwise each call needs one argument that is `broken` or
    // whose text contains its message.
    expect(
      consoleError.mock.calls.every((call) =>
        call.some((arg: unknown) => arg === broken || String(arg).includes('drawing failed')),
      ),
    ).toBe(true);
    consoleError.mockRestore();
  });

  it('is reported and offers a way back, while the other pages keep working', async () => {
    const onError = jest.fn();
    renderApp(onError);

    fireEvent.press(screen.getByText('open broken'));
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(broken);

    fireEvent.press(await screen.findByText('Back'));
    expect(await screen.findByText('home page')).toBeTruthy();
    // The failure must not have spread: the same stack still opens another page.
    fireEvent.press(screen.getByText('open working'));
    expect(await screen.findByText('working page')).toBeTruthy();
  });

  it('leads home, also when there is nothing to go back to', async () => {
    // The stack starts with the broken page alone, so Back has no page to pop and must lead to the
    // config's `initialRoute`.
    renderApp(jest.fn(), 'broken');
    await screen.findByTestId('screen-error');

    fireEvent.press(await screen.findByText('Back'));
    expect(await screen.findByText('home page')).toBeTruthy();

    // Now there is a page behind the broken one, and the other button, Home, is tried.
    fireEvent.press(screen.getByText('open broken'));
    fireEvent.press(await screen.findByText('Home'));
    expect(await screen.findByText('home page')).toBeTruthy();
    // `queryByTestId` gives null for a missing view, where `getByTestId` would throw.
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
