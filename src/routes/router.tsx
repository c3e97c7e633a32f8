/*
 * Sets up a native stack with one screen, without a header and with a fade. The screen's name must
 * be the same in the parameter list, the linking config and the navigator.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainWrapperPlaceholder } from '../pages/main_wrapper/main_wrapper_placeholder';

/* Placeholder route table: only the shell at "/" until the full table is built. */

export type RootStackParamList = { MainWrapper: undefined };

/**
 * Made outside the component, since a navigator created on each render would be a new type and
 * lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { MainWrapper: '' } },
};

export function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainWrapper" component={MainWrapperPlaceholder} options={{ animation: 'fade' }} />
    </Stack.Navigator>
  );
}
