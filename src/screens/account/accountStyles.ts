import { StyleSheet } from 'react-native';

/** The page layout that the sign-in, sign-up and password-reset screens share. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  card: { flexGrow: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, padding: 24 },
  or: { textAlign: 'center', marginVertical: 10, color: '#555' },
  secondary: { borderRadius: 8 },
});
