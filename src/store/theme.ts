import type { ImageSourcePropType } from 'react-native';

export const LiteTheme = {
  primaryBold: '#ED5C74',
  whiteBold: '#F3F8FE',
  white: '#ffffff',
  // Named grey but kept the brand pink: the icon-button outlines use it that way.
  lightgray: '#ED5C74',
} as const;

export type Theme = typeof LiteTheme;

export const LightImages: { logo: ImageSourcePropType } = {
  logo: require('../assets/images/screens/onboarding/VedoraLogo.png'),
};
