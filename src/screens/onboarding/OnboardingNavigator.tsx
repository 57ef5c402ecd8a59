/*
 * Joins the two steps into one stack without header or animation; the steps move on by these
 * screen names.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Onboarding } from './Onboarding';
import { OnboardingSecondStep } from './OnboardingSecondStep';
import type { OnboardingParamList } from './types';

/**
 * Created once, outside the component, since a new navigator on each render would remount the
 * steps and lose their state.
 */
const Stack = createStackNavigator<OnboardingParamList>();

/** The onboarding's own stack: the first step stays underneath the second. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="OnboardingFirstScreen"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="OnboardingFirstScreen" component={Onboarding} />
      <Stack.Screen name="OnboardingSecondScreen" component={OnboardingSecondStep} />
    </Stack.Navigator>
  );
}
