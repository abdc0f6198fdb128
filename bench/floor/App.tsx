/*
 * Renders a small navigation app that serves as the baseline for the benchmark. A native stack
 * starts on a home screen whose button opens a tab navigator, and its first tab is the long list.
 * The home screen leaves a performance mark once mounted; bench/flows.ts waits for it, clicks the
 * button by its text and times the first row. The Redux provider wraps the navigation, so creating
 * the store is part of start-up.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import ListScreen from './ListScreen';
import { store } from './store';

// The smallest app of the same kind: a home with one button that opens a tab holding a list.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Used twice: as the stack's first screen and as the second tab.
 */
function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Runs after the screen has been committed, once per mount. A later mount in the other tab would
  // add a second mark, but waitForMark reads the first entry.
  useEffect(() => {
    performance.mark('floor-home');
  }, []);
  // floorSubject in bench/flows.ts finds this screen by its testID and the button by its exact
  // caption, so change them together.
  return (
    <View style={styles.home} testID="floor-home">
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.navigate('Tabs')}
      >
        <Text style={styles.caption}>Yêu cầu hỗ trợ</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list is declared first and is therefore the initial tab, so one tap on the home button leads
 * straight to the rows.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="List" component={ListScreen} />
      <Tabs.Screen name="Other" component={HomeScreen} />
    </Tabs.Navigator>
  );
}

/**
 * Home comes first and so is the initial route. The stack's header is hidden for the tabs, which
 * draw their own.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Tabs" component={TabsScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: '#0A4DA2',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 8,
  },
  caption: { color: 'white', fontSize: 16 },
});
