/*
 * Checks the tour card against a fake copilot overlay and a fake navigation container. Presses on
 * the card's buttons change its step, each step change causes a navigation, and the tests read the
 * recorded navigations back as a list of screen names. The mocks are shared by all tests, so they
 * are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { CustomTooltip } from './CustomTooltip';

/** The overlay hands out a new goToNth whenever its zones change. */
const newGoToNth = () => jest.fn(async (_n: number) => undefined);
/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outer variables so named. The hook returns this same object each time, so a field
 * changed in a test is seen at the next render.
 */
const mockCopilot = {
  stop: jest.fn(async () => undefined),
  goToNext: jest.fn(async () => undefined),
  goToNth: newGoToNth(),
  registerStep: jest.fn(),
  unregisterStep: jest.fn(),
  visible: true,
};
jest.mock('react-native-copilot', () => ({ useCopilot: () => mockCopilot }));
jest.mock('../../app/navigationRef', () => ({
  navigationRef: { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() },
}));

const navigate = navigationRef.navigate as jest.Mock;
/**
 * A nested navigation carries its real target in params.screen; a plain one has only the route
 * name.
 */
const targets = () => navigate.mock.calls.map(([name, params]) => (params?.screen ?? name) as string);

beforeEach(() => {
  // Clearing wipes recorded calls but not replaced fields, so goToNth and visible, which the
  // highlight test changes, are set again here.
  jest.clearAllMocks();
  mockCopilot.goToNth = newGoToNth();
  mockCopilot.visible = true;
});

describe('CustomTooltip', () => {
  it('opens the Home tab when it first shows, with Previous disabled', () => {
    render(<CustomTooltip />);
    expect(targets()).toEqual(['Home']);
    expect(screen.getByText('From Menu click on Members')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Previous'));
    expect(targets()).toEqual(['Home']);
  });

  it('walks every step to its screen, moving the overlay on each Next, and finishes on TabScreen', () => {
    const onNext = jest.fn();
    render(<CustomTooltip onNext={onNext} />);
    // Six presses lead from step 0 to step 6, the last. Each has its own act, so the new step is
    // rendered and its navigation done before the next button lookup.
    for (let step = 0; step < 6; step++) act(() => fireEvent.press(screen.getByText('Next')));
    // MedicineList and AddMedicine appear twice because neighbouring steps share a screen, and
    // navigation follows the step index, not the screen name.
    expect(targets()).toEqual([
      'Home',
      'MemberList',
      'CreateMember',
      'MedicineList',
      'MedicineList',
      'AddMedicine',
      'AddMedicine',
    ]);
    expect(onNext).toHaveBeenCalledTimes(6);
    expect(screen.getByText('go to Menu > How to Start Using App')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Finish'));
    expect(mockCopilot.stop).toHaveBeenCalledTimes(1);
    expect(targets().at(-1)).toBe('TabScreen');
  });

  it('without an onNext from the overlay, Next still walks the steps and leaves the overlay alone', () => {
    render(<CustomTooltip />);
    act(() => fireEvent.press(screen.getByText('Next')));
    act(() => fireEvent.press(screen.getByText('Next')));
    expect(targets()).toEqual(['Home', 'MemberList', 'CreateMember']);
    expect(screen.getByText('Fill all information and Save.')).toBeOnTheScreen();
    expect(mockCopilot.goToNext).not.toHaveBeenCalled();
  });

  it('Previous goes back one step and Skip stops the tour where it is', () => {
    render(<CustomTooltip />);
    act(() => fireEvent.press(screen.getByText('Next')));
    act(() => fireEvent.press(screen.getByText('Previous')));
    expect(targets()).toEqual(['Home', 'MemberList', 'Home']);
    fireEvent.press(screen.getByText('Skip'));
    expect(mockCopilot.stop).toHaveBeenCalledTimes(1);
    // Still the three earlier navigations: unlike Finish, Skip does not go to TabScreen.
    expect(targets()).toHaveLength(3);
  });

  describe('the highlight', () => {
    // Only the zone of the screen on show is known to the overlay (see TourZone), so the first one is it.
    it('moves to the first zone each time the zones change while the tour shows, and not once it stopped', () => {
      const { rerender } = render(<CustomTooltip />);
      expect(mockCopilot.goToNth.mock.calls).toEqual([[1]]);
      // A zone came or went.
      mockCopilot.goToNth = newGoToNth();
      rerender(<CustomTooltip />);
      expect(mockCopilot.goToNth.mock.calls).toEqual([[1]]);
      mockCopilot.goToNth = newGoToNth();
      mockCopilot.visible = false;
      rerender(<CustomTooltip />);
      expect(mockCopilot.goToNth).not.toHaveBeenCalled();
    });
  });
});
