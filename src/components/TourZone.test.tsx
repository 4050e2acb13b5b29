import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { CopilotProvider, useCopilot } from 'react-native-copilot';

import { navigationRef } from '../app/navigationRef';
import { TourZone } from './TourZone';

const Stack = createNativeStackNavigator();

function ZoneScreen() {
  return (
    <TourZone order={2} name="members" text="In order to add a medicine">
      <View />
    </TourZone>
  );
}

/** How many zones the tour knows of. */
function KnownZones() {
  return <Text testID="known">{String(useCopilot().totalStepsNumber)}</Text>;
}

it('a zone is known to the tour only while its screen is the one on show', () => {
  render(
    <CopilotProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="MemberList" component={ZoneScreen} />
          <Stack.Screen name="CreateMember" component={View} />
          <Stack.Screen name="MedicineList" component={ZoneScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <KnownZones />
    </CopilotProvider>,
  );
  const known = () => screen.getByTestId('known').props.children;
  expect(known()).toBe('1');
  act(() => navigationRef.navigate('CreateMember' as never));
  expect(known()).toBe('0');
  // A second screen with the same zone: still one zone, the one on show.
  act(() => navigationRef.navigate('MedicineList' as never));
  expect(known()).toBe('1');
  act(() => navigationRef.goBack());
  act(() => navigationRef.goBack());
  expect(known()).toBe('1');
});
