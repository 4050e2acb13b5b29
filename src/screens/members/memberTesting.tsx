import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import type { RootStackParamList } from '../../app/routes';
import { renderApp, storeSignedInAs } from '../../testing/render';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/**
 * The phone's FormData, whose parts the stand-in reads as records (the file part with its name and type).
 * Call at the top of a describe whose screens send multipart bodies.
 */
export function withPhoneFormData() {
  const original = global.FormData;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = original;
  });
}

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
) {
  const utils = renderApp(store);
  await act(async () => {
    await Promise.resolve();
  });
  for (const name of below) await act(async () => navigationRef.navigate(name as never));
  await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(route, params));
  return { ...utils, screen };
}
