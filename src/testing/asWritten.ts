import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Options for text queries and `toHaveTextContent` that compare a text blank for blank. The default
 * normalizer trims and collapses blanks on both sides, so `getByText('Select  Members')` would also
 * find "Select Members"; use this wherever the blanks of a text are part of it.
 */
export const asWritten = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
} as const;
