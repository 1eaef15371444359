/*
 * Mounts a page's frame for tests inside the services provider and a navigation container, so
 * whatever under the frame reads either context finds one. The caller gets back the testing
 * library's render result to query.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PageConfig } from '@/catalogue/types';
import type { AppServices } from '@/services/AppServices';
import { ServicesProvider } from '@/services/ServicesContext';

import { PageFrame } from '../page/PageFrame';

const Stack = createNativeStackNavigator();

/** Renders one framed page (an empty body unless given one) as a navigator's only route. */
export function renderFramedPage(services: AppServices, page: PageConfig, body: ReactNode = null) {
  // The stack's own header is off, so a header in the output comes from the page. The child
  // function closes over `page` and `body`, so the route needs no params.
  return render(
    <ServicesProvider services={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={page.route}>
            {() => <PageFrame page={page} body={body} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
  );
}
