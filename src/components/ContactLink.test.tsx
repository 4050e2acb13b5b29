/*
 * Checks that a press on `ContactLink`, found as a link named by its text, calls `onPress` once,
 * and that text which trims to nothing, such as three blanks, gives no link role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContactLink } from './ContactLink';

describe('ContactLink', () => {
  it('opens its target from the line', () => {
    const open = jest.fn();
    render(<ContactLink text="(555) 201-0001" onPress={open} />);
    fireEvent.press(screen.getByRole('link', { name: '(555) 201-0001' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each(['', ' ', '   '])('draws the blank line %j as text, not as a link without a name', (text) => {
    render(<ContactLink text={text} onPress={jest.fn()} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
