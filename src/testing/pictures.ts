import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

/**
 * Expects the screen to show the picture at `uri` (in the cached image view) and every such picture to be
 * decorative: screen readers skip it, as the text beside it says what it shows.
 */
export function expectDecorativePicture(uri: string): void {
  const shown = screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source?.uri === uri);
  expect(shown.length).toBeGreaterThan(0);
  for (const picture of shown)
    expect(picture.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
}
