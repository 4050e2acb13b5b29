import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderScreen } from '../testing/render';
import { TitleBar } from './TitleBar';

describe('TitleBar', () => {
  it.each([
    ['beside the back control', { back: true }],
    ['without a back control', { back: false }],
  ])('draws the title-bar logo 40 by 40 with rounded corners %s', (_case, props) => {
    renderScreen(() => <TitleBar title="Members" logo {...props} />);
    const logo = screen.UNSAFE_getByType(Image);
    expect(logo.props.source).toBe(require('../assets/images/logo/logo.png'));
    const style = StyleSheet.flatten(logo.props.style);
    expect(style).toMatchObject({ width: 40, height: 40 });
    expect(style.borderRadius).toBeGreaterThan(0);
  });

  it('draws no logo unless asked', () => {
    renderScreen(() => <TitleBar title="Reports" back />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
