// The decided stack alone, as the app starts it: Expo, react-native-web, the safe-area provider
// and React Navigation's native stack with web addresses, one screen with one text and a button
// that pushes a second screen of one text. What this costs, any app on the stack pays; the push
// is the floor of every tap that opens a page.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { registerRootComponent } from 'expo';

const Stack = createNativeStackNavigator();
function Hello({ navigation }) {
  return (
    <View style={{ flex: 1 }}>
      <Text>Hello</Text>
      <Pressable testID="push" role="button" onPress={() => navigation.push('pushed')}>
        <Text>Push</Text>
      </Pressable>
    </View>
  );
}
function Pushed() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Pushed</Text>
    </View>
  );
}
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        linking={{ prefixes: [], config: { screens: { hello: '', pushed: 'pushed' } } }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="hello" component={Hello} />
          <Stack.Screen name="pushed" component={Pushed} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
registerRootComponent(App);
