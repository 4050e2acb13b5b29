/*
 * Presses the dim layers and buttons of the item menu and the error card, checking which presses
 * close them and what a screen reader can reach.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorModal } from './ErrorModal';
import { ThreeDotMenu } from './ThreeDotMenu';

describe('modal backdrops', () => {
  it('the item menu closes by its dim layer, a button a screen reader names', () => {
    render(<ThreeDotMenu onEdit={jest.fn()} onDelete={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Item menu'));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByText(' Edit')).toBeNull();
  });

  it('the error card closes by "OK" or a press beside it, not on it; screen readers meet only the card', () => {
    const hide = jest.fn();
    render(<ErrorModal visible message="Wrong password" onHide={hide} />);
    expect(screen.queryByTestId('error-modal-backdrop')).toBeNull();
    fireEvent.press(screen.getByText('Wrong password'));
    expect(hide).not.toHaveBeenCalled();
    // The default queries skip hidden elements, so the backdrop is found only with this option;
    // its press and the one on "OK" make the two calls.
    fireEvent.press(screen.getByTestId('error-modal-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(hide).toHaveBeenCalledTimes(2);
  });
});
