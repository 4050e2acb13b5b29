import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/**
 * The UI kit's own look, with one change: a button's label line is 24 points instead of 20, so that every
 * button is drawn 44 points high, a size a finger hits without trouble.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: {
    ...MD3LightTheme.fonts,
    labelLarge: { ...MD3LightTheme.fonts.labelLarge, lineHeight: 24 },
  },
};
