// The decided stack alone, as the app starts it: Expo, react-native-web, the safe-area provider
// and React Navigation's native stack with web addresses, one screen with one text. What this
// costs, any app on the stack pays.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { registerRootComponent } from 'expo';

const Stack = createNativeStackNavigator();
function Hello() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Hello</Text>
    </View>
  );
}
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={{ prefixes: [], config: { screens: { hello: '' } } }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="hello" component={Hello} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
registerRootComponent(App);
