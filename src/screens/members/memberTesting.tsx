import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import type { RootStackParamList } from '../../app/routes';
import { isSignedIn } from '../../store/types';
import { renderApp, stackNames, storeSignedInAs } from '../../testing/render';
import { settle } from '../../testing/settle';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/** The parts of the last multipart POST to `path`, in the order they were written. */
export function sentParts(fetchMock: jest.Mock, path: string): Part[] {
  const calls = fetchMock.mock.calls.filter(([url]) => String(url).endsWith(path));
  const [, init] = calls[calls.length - 1];
  return (init.body as { getParts(): Part[] }).getParts();
}

/** The whole app, signed in, with `route` opened over `below` (so going back has somewhere to go). */
export async function openRoute<Name extends keyof RootStackParamList>(
  below: (keyof RootStackParamList)[],
  route: Name,
  params?: RootStackParamList[Name],
  store = storeSignedInAs(),
  belowParams: Partial<{ [N in keyof RootStackParamList]: RootStackParamList[N] }> = {},
) {
  const go = navigationRef.navigate as (name: string, params?: object) => void;
  // The start screen restores the stored sign-in, so the record goes on the device too.
  const { userData } = store.getState().userReducer;
  if (isSignedIn(userData)) await AsyncStorage.setItem('userData', JSON.stringify(userData));
  else await AsyncStorage.removeItem('userData');
  const utils = renderApp(store);
  await waitFor(() =>
    expect(stackNames()).toEqual(isSignedIn(userData) ? ['TabScreen'] : ['Splash', 'Login']),
  );
  // What the landing tab sends at the start is not the screen's under test: its loads end first.
  await settle();
  (global.fetch as jest.Mock).mockClear?.();
  for (const name of below) await act(async () => go(name, belowParams[name] as object | undefined));
  await act(async () => go(route, params));
  return { ...utils, screen };
}

/** Fills the older add-member form with Leo, a son, whose save passes every check. */
export function fillOlderMemberForm() {
  const typeInto = (name: string, text: string) => fireEvent.changeText(screen.getByLabelText(name), text);
  typeInto('First Name', 'Leo');
  typeInto('Last Name', 'Smith');
  typeInto('Phone', '5552010077');
  typeInto('Email', 'leo@vedora.test');
  typeInto('Password', 'pw');
  fireEvent.press(screen.getByRole('option', { name: 'Son' }));
}
