/*
 * Renders ProfileScreen over seeded AsyncStorage records and checks what its controls open, what
 * it shows when records are absent or broken, and what sign-out leaves behind. Storage has to be
 * filled before mounting, because the screen reads its records once, on mount. Linking, Share,
 * Alert and BackHandler are spied on, so presses are judged by the arguments that reach them. The
 * action sheet and the alert draw nothing here; the tests pick a choice by calling the callbacks
 * those mocks received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Linking, Share } from 'react-native';

import { asWritten } from '../../testing/asWritten';
import { currentRouteName, MARY, renderScreen } from '../../testing/render';
import { useStandIn } from '../../testing/standIn';
import { ProfileScreen } from './ProfileScreen';

// The header's blog poll has tests of its own; here it stays off the wire and out of the store.
jest.mock('../../components/blogBadge', () => ({ pollUnreadPosts: jest.fn(async () => 0) }));

/**
 * Jest hoists jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The variable is read inside the hook, when the screen renders,
 * so it is already initialised by then.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

/**
 * The null entries check that an absent link yields no button. Facebook, instagram and linkedin
 * are set, which together with the company website makes four link buttons.
 */
const PARENT = {
  phone: '(555) 201-0001',
  email: 'office@vedora.test',
  facebook: 'https://facebook.test/vedora',
  instagram: 'https://instagram.test/vedora',
  youtube: null,
  twitter: null,
  pinterest: null,
  linkedin: 'https://linkedin.test/vedora',
  skype: null,
};
/**
 * The company fields sit one level down, under data, because that is where the screen looks for
 * them.
 */
const COMPANY = {
  data: {
    company_name: 'Vedora Care',
    company_address1: '12 Main St',
    company_city: 'Springfield',
    company_state: 'IL',
    company_zipcode: '62701',
    website: 'https://www.vedora.test/',
  },
};
const APP = {
  app_name: 'Vedora',
  app_url_ios: 'https://apps.test/ios',
  app_url_android: 'https://apps.test/android',
};

/**
 * Values are stored as JSON text before the render, since records added afterwards would not be
 * picked up. The empty async act lets pending storage reads settle and their state updates land
 * before the test goes on.
 */
async function renderProfile(stored: Record<string, unknown> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  const utils = renderScreen(ProfileScreen, { name: 'ProfileScreen', otherRoutes: ['OnboardingScreen'] });
  await act(async () => undefined);
  return utils;
}

/**
 * The keys are spelled out here rather than imported, so a changed key in the screen's constants
 * would leave these records unread and the tests failing.
 */
const storedAll = {
  '@MyApp:parentInfo': PARENT,
  '@MyApp:companyInfo': COMPANY,
  '@MyApp:appInfo': APP,
};

describe('ProfileScreen', () => {
  useStandIn();
  let openURL: jest.SpyInstance;
  // Storage contents and mock calls outlive a single test, so both are cleared here. Resetting the
  // sheet mock matters for the sharing test, which reads the first recorded call and must find its
  // own.
  beforeEach(async () => {
    await AsyncStorage.clear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    mockShowSheet.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts back the real methods behind the spies, so a stubbed Alert or exitApp does not carry over
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The two empty cases differ: an empty phone still produces the bare link "tel:", whereas an
  // empty website leads to no openURL call.
  it('with nothing stored shows no social buttons, and Call dials nothing and Website opens nothing', async () => {
    await renderProfile();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(screen.getByText('Call'));
    expect(openURL).toHaveBeenLastCalledWith('tel:');
    // Forgets the "tel:" call, so the check below speaks for the Website press alone.
    openURL.mockClear();
    fireEvent.press(screen.getByText('Website'));
    expect(openURL).not.toHaveBeenCalled();
    // City, state and zip are joined with single spaces, so three empty strings leave exactly two
    // spaces as the card's text.
    expect(screen.getByTestId('address-card')).toHaveTextContent('  ', asWritten);
  });

  it('shows only the social links that are stored, in order, each opening its link', async () => {
    await renderProfile(storedAll);
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(4));
    // The label may sit on the rendered node under either prop name, so both are tried.
    const labels = screen
      .getAllByRole('link')
      .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    // The three stored social links come first and the website, which comes from the company
    // record, is appended last.
    expect(labels).toEqual(['facebook', 'instagram', 'linkedin', 'website']);
    fireEvent.press(screen.getByLabelText('instagram'));
    expect(openURL).toHaveBeenCalledWith('https://instagram.test/vedora');
  });

  // Call reduces "(555) 201-0001" to its digits, 5552010001, while Text keeps the number as
  // stored. Map carries the street line without city, state or zip.
  it.each([
    ['Call', 'tel:5552010001'],
    ['Text', 'sms:(555) 201-0001'],
    ['Email', 'mailto:office@vedora.test'],
    ['Map', 'https://www.google.com/maps/place/12 Main St'],
    ['Website', 'https://www.vedora.test/'],
  ])('"%s" opens %s', async (label, url) => {
    await renderProfile(storedAll);
    // The company name appears once its record has been applied; pressing sooner could build a
    // link from fields that are still empty.
    await screen.findByText('Vedora Care');
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('shows the address card, which opens the map too', async () => {
    await renderProfile(storedAll);
    expect(await screen.findByText('Vedora Care')).toBeTruthy();
    expect(screen.getByText('12 Main St')).toBeTruthy();
    expect(screen.getByText('Springfield IL 62701')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-card'));
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/place/12 Main St');
  });

  // The broken text is written directly, because renderProfile would stringify it into valid JSON.
  // The parent record is intact, so Call still dialling shows that one unreadable record doesn't
  // hold back the others.
  it('a stored record that is not JSON is logged and leaves its fields empty', async () => {
    await AsyncStorage.setItem('@MyApp:companyInfo', '{broken');
    await renderProfile({ '@MyApp:parentInfo': PARENT });
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error retrieving data: ',
        expect.stringContaining('SyntaxError'),
      ),
    );
    expect(screen.queryByText('Vedora Care')).toBeNull();
    fireEvent.press(screen.getByText('Call'));
    expect(openURL).toHaveBeenCalledWith('tel:5552010001');
  });

  it('"Refer to" shares the chosen store link from the stored app record', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderProfile(storedAll);
    await screen.findByText('Vedora Care');
    fireEvent.press(screen.getByText('Refer to'));
    // The second argument of the sheet call is its selection callback. Calling it with index 1
    // picks the Android link, which is what must reach Share.
    await act(async () => mockShowSheet.mock.calls[0][1](1));
    expect(share).toHaveBeenCalledWith({ message: 'https://apps.test/android' });
  });

  // No records are stored here, which shows that this address doesn't depend on the contact card.
  it('"Delete Account" opens the account-deletion site', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    expect(openURL).toHaveBeenCalledWith('https://account.vedora.test/account-delete/');
  });

  describe('Logout', () => {
    // Reads the latest Alert.alert call, so it must run after Logout has been pressed. press()
    // finds a button by its text and runs its handler inside an async act, letting the awaited
    // sign-out steps and their state updates finish; an unknown text throws.
    const alertButtons = (spy: jest.SpyInstance) => {
      const [title, message, buttons] = spy.mock.calls.at(-1) as [
        string,
        string,
        { text: string; onPress?: () => void }[],
      ];
      return {
        title,
        message,
        press: (text: string) => act(async () => buttons.find((b) => b.text === text)!.onPress?.()),
      };
    };

    it('NO changes nothing', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { store } = await renderProfile();
      fireEvent.press(screen.getByText('Logout'));
      const shown = alertButtons(alert);
      expect([shown.title, shown.message]).toEqual(['Logout', 'Are you sure you want to Logout?']);
      await shown.press('NO');
      // The warning proves that the NO handler really ran, so the unchanged storage and store
      // below are not just the result of a missed press.
      expect(console.warn).toHaveBeenCalledWith('NO Pressed');
      expect(await AsyncStorage.getItem('@MyApp:loginInfo')).toBeNull();
      expect(store.getState().userReducer.userData).toEqual(MARY);
    });

    it('YES records the sign-out, ends the session, opens the welcome pager and closes the app', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      // Two stored values with different fates: userData must be gone after sign-out, while
      // savedEmail must survive it.
      await AsyncStorage.multiSet([
        ['userData', JSON.stringify(MARY)],
        ['savedEmail', 'mary@vedora.test'],
      ]);
      const { store } = await renderProfile();
      fireEvent.press(screen.getByText('Logout'));
      await alertButtons(alert).press('YES');
      await waitFor(() => expect(currentRouteName()).toBe('OnboardingScreen'));
      expect(await AsyncStorage.getItem('@MyApp:loginInfo')).toBe('{"isLogin":"no"}');
      expect(await AsyncStorage.getItem('userData')).toBeNull();
      expect(await AsyncStorage.getItem('savedEmail')).toBe('mary@vedora.test');
      expect(store.getState().userReducer.userData).toBeNull();
      expect(exit).toHaveBeenCalled();
    });

    it('a failing store write ends the sign-out there', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      // Just one setItem call is rejected. Seeding goes through multiSet and has nothing to write
      // here, so the rejection is still waiting when sign-out stores its marker.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      const { store } = await renderProfile();
      fireEvent.press(screen.getByText('Logout'));
      await alertButtons(alert).press('YES');
      expect(console.log).toHaveBeenCalledWith('Error storing data: ', 'Error: disk full');
      // The marker write is the first step of sign-out, so its failure must leave the route, the
      // signed-in user and the running app as they were.
      expect(currentRouteName()).toBe('ProfileScreen');
      expect(store.getState().userReducer.userData).toEqual(MARY);
      expect(exit).not.toHaveBeenCalled();
    });
  });
});
