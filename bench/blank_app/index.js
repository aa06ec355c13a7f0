// The yardstick of the first-screen bench: a blank Expo app of the app's kind, five tabs in a stack and one
// text, with the same navigation, gesture and safe-area packages.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are made once, at module level: made inside a component, they would be new
 * component types on each render and React would remount every screen.
 */
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first_text">你好</Text>
    </View>
  );
}

const Empty = () => <View />;

/**
 * The bench's page probe looks for the "shell" test ID and waits until that element has height and
 * some text, so the ID and the `flex: 1` chain down to it belong to the measurement.
 */
function Tabs() {
  return (
    <View style={{ flex: 1 }} testID="shell">
      <Tab.Navigator>
        <Tab.Screen name="首页" component={Home} />
        <Tab.Screen name="品牌" component={Empty} />
        <Tab.Screen name="邀请" component={Empty} />
        <Tab.Screen name="学院" component={Empty} />
        <Tab.Screen name="我的" component={Empty} />
      </Tab.Navigator>
    </View>
  );
}

/**
 * The stack opens on "root", its first screen. Its own header is hidden, so only the tab navigator
 * draws one.
 */
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="root" component={Tabs} />
            <Stack.Screen name="page" component={Empty} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
