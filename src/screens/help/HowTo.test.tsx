/*
 * Renders the two how-to pages and the questions page through the shared screen helper and checks
 * their texts and presses. The tour library is replaced in part, so starting the tour is seen as
 * calls to a mock function and no real tour runs. Route checks read the current route name after a
 * press, and the accordion is read through the expanded state of its buttons.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { asWritten } from '../../testing/asWritten';
import { currentRouteName, renderScreen } from '../../testing/render';
import { Faq } from './Faq';
import { InstructionScreen } from './InstructionScreen';
import { InstructionScreenFamily } from './InstructionScreenFamily';

/**
 * The name has to begin with "mock": jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables just with that prefix. It is async because the screen calls catch on
 * the result.
 */
const mockStart = jest.fn(async () => undefined);
jest.mock('react-native-copilot', () => ({
  ...jest.requireActual('react-native-copilot'),
  // mockStart is read when a component calls the hook, not when the factory runs, so it is already
  // initialised by then.
  useCopilot: () => ({ start: mockStart }),
}));

describe('InstructionScreen', () => {
  // The mock is shared by the whole module, so calls counted in one test would otherwise carry
  // over to the next.
  beforeEach(() => mockStart.mockClear());

  it('starts the tour from its first step on every press of the icon, not of the words', () => {
    renderScreen(InstructionScreen, { name: 'InstructionScreen' });
    expect(screen.getByText('App Feature Introduction')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('App Tour - Start'));
    expect(mockStart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Start the app tour'));
    fireEvent.press(screen.getByLabelText('Start the app tour'));
    // Two calls, both without arguments: neither a step name nor the press event is passed to the
    // tour.
    expect(mockStart.mock.calls).toEqual([[], []]);
  });

  it('shows the eight steps and the sample e-mail, whose Download words do nothing', () => {
    renderScreen(InstructionScreen, { name: 'InstructionScreen' });
    for (const heading of [
      'Step 1 – Create your profile',
      'Step 2 – Add a family member',
      'Step 3 – Add a medicine',
      'Step 4 – Note: How Medicine Reminders and Notifications work',
      'Step 5 – Add Doctors',
      'Step 6 – Add Appointments',
      'Step 7 – Add Pharmacies, Hospitals, Rehabs',
      'Step 8 – How to Share the App with Family Members',
      '- Start of Email -',
      '- End of Email -',
    ]) {
      expect(screen.getByText(heading, asWritten)).toBeOnTheScreen();
    }
    // Step 5 names every optional field of the provider form.
    expect(
      screen.getByText(
        /^1\. Fill in the doctor’s name, office name, phone, e-mail and address; city, state, zip code and website are optional\.$/m,
        asWritten,
      ),
    ).toBeOnTheScreen();
    // One for the IOS row and one for the Android row of the sample e-mail.
    expect(screen.getAllByText('Download')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Download')[0]);
    // The route is unchanged after the press, so the word did not navigate.
    expect(currentRouteName()).toBe('InstructionScreen');
  });
});

describe('InstructionScreenFamily', () => {
  it('shows both steps with the sample e-mail and offers no tour', () => {
    renderScreen(InstructionScreenFamily, { name: 'InstructionScreenFamily' });
    expect(screen.getByText('Family Member')).toBeOnTheScreen();
    expect(
      screen.getByText('Step 1 – Admin member adds a new family member here:', asWritten),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Step 2 – The new member will recieve this email and he / she needs to download the app from the download link.',
        asWritten,
      ),
    ).toBeOnTheScreen();
    // Limits the label lookups to the sample e-mail, so a match elsewhere on the page cannot
    // satisfy them.
    const email = within(screen.getByTestId('sample-email'));
    for (const label of [
      'Subject: ',
      'From: ',
      'To: ',
      'IOS: ',
      'Android: ',
      'Email: ',
      'Temporary Password: ',
    ]) {
      expect(email.getByText(label, asWritten)).toBeOnTheScreen();
    }
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('App Tour - Start')).toBeNull();
  });
});

describe('Faq', () => {
  const questions = [
    'How to Add Members?',
    'How to add Medicine?',
    'How to add Appointment?',
    'How to add Doctor?',
    'How to add Pharmacy?',
    'How to Genrate Report?',
  ];
  const ANSWER = 'Click to add member button adn file all basic details';
  // Reads the screen again at every call and returns the open questions in page order, so the
  // tests can compare the whole set and not just one row.
  const opened = () =>
    questions.filter(
      (question) => screen.getByRole('button', { name: question }).props.accessibilityState?.expanded,
    );

  it('opens on the first question; a tap on it closes it, a tap on another opens only that one', () => {
    renderScreen(Faq, { name: 'Faq' });
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    expect(opened()).toEqual(['How to Add Members?']);
    // The chevrons are hidden from screen readers, as the buttons say whether they are open.
    expect(screen.getAllByTestId('chevron-up', { includeHiddenElements: true })).toHaveLength(1);
    // One open and five closed chevrons add up to the six questions.
    expect(screen.getAllByTestId('chevron-down', { includeHiddenElements: true })).toHaveLength(5);
    // All entries share one answer text, so the number of matches is the number of unfolded
    // answers.
    expect(screen.getAllByText(ANSWER)).toHaveLength(1);

    fireEvent.press(screen.getByText('How to Add Members?'));
    expect(opened()).toEqual([]);
    expect(screen.queryByText(ANSWER)).toBeNull();
    // With nothing open, all six rows point down.
    expect(screen.getAllByTestId('chevron-down', { includeHiddenElements: true })).toHaveLength(6);

    fireEvent.press(screen.getByText('How to add Doctor?'));
    fireEvent.press(screen.getByText('How to Genrate Report?'));
    // Doctor was opened just before, so its absence here shows that opening one row closes
    // another.
    expect(opened()).toEqual(['How to Genrate Report?']);
    expect(screen.getAllByText(ANSWER)).toHaveLength(1);
  });

  it('goes back to the tab frame', () => {
    // The back control navigates to TabScreen by name, so that route is passed in beside the page
    // itself.
    renderScreen(Faq, { name: 'Faq', otherRoutes: ['TabScreen'] });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRouteName()).toBe('TabScreen');
  });
});
