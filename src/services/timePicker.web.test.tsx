/*
 * Renders the browser picker open, types into its input as a browser would, and checks which
 * moments Confirm hands to the host.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './timePicker.web';

describe('web date and time picker', () => {
  // July, as months count from 0. The 40 seconds matter: the input gives 15:30:00, which is
  // earlier than this moment, yet the minimum minute must still be accepted.
  const minimum = new Date(2031, 6, 15, 15, 30, 40);

  function open() {
    const onConfirm = jest.fn();
    render(
      <TimePicker
        visible
        mode="datetime"
        date={minimum}
        minimumDate={minimum}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const input = screen.UNSAFE_getByType('input' as never);
    const type = (value: string) => fireEvent(input, 'change', { target: { value } });
    return { onConfirm, input, type };
  }

  it('marks the earliest moment on the input', () => {
    expect(open().input.props.min).toBe('2031-07-15T15:30');
  });

  // An expected null means that onConfirm is not called at all.
  it.each([
    ['a minute before the minimum', '2031-07-15T15:29', null],
    ['the minimum minute itself', '2031-07-15T15:30', new Date(2031, 6, 15, 15, 30)],
    ['a later day', '2031-07-16T09:05', new Date(2031, 6, 16, 9, 5)],
  ])('confirms %s only when it is not earlier', (_, text, expected) => {
    const { onConfirm, type } = open();
    type(text);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});
