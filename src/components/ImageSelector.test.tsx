/*
 * Opens the picture grid by its button and checks what a pick reports, which cell is marked
 * afterwards, and that closing by the backdrop reports nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageSelector, PILL_PICTURES } from './ImageSelector';

/**
 * Keeps the pictures whose radio is checked. A name given as a string must match whole, so "Pill
 * 1" does not find "Pill 10".
 */
const marked = () =>
  PILL_PICTURES.filter((p) => screen.queryByRole('radio', { name: `Pill ${p.id}`, checked: true }));

describe('ImageSelector', () => {
  it('hands back the picked picture and its value, and marks it the next time', () => {
    const picked = jest.fn();
    render(
      <ImageSelector image="https://backend.test/vedora/public/pills/1.png" sendDataToParent={picked} />,
    );
    fireEvent.press(screen.getByText('Set Image'));
    expect(screen.getByText('Select Image')).toBeTruthy();
    // A picture address marks no cell.
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Pill 7' }));
    // Ids start at 1 and positions at 0, so Pill 7 is entry 6.
    expect(picked).toHaveBeenLastCalledWith(PILL_PICTURES[6].picture, '7.png');

    fireEvent.press(screen.getByText('Set Image'));
    expect(marked().map((p) => p.gVal)).toEqual(['7.png']);
    fireEvent.press(screen.getByRole('radio', { name: 'Pill 7' }));
    // Picking the marked picture again is still reported, hence two calls.
    expect(picked).toHaveBeenCalledTimes(2);
  });

  it('closes by the backdrop without a pick', () => {
    const picked = jest.fn();
    render(<ImageSelector image="" sendDataToParent={picked} />);
    fireEvent.press(screen.getByText('Set Image'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Select Image')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });
});
