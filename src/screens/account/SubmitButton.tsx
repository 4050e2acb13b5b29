import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useUser } from '../../store/store';

interface Props {
  label: string;
  /** Without it, the button is never busy. */
  busy?: boolean;
  onPress: () => void;
}

/** The main button of an account form; while its request runs it shows a spinner and takes no press. */
export function SubmitButton({ label, busy = false, onPress }: Props) {
  const { theme } = useUser();
  return (
    <Button
      mode="contained"
      buttonColor={theme.primaryBold}
      textColor={theme.white}
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={[styles.button, busy && { backgroundColor: theme.primaryBold }]}
    >
      {busy ? <ActivityIndicator aria-label="Loading" size="small" color={theme.white} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8, borderRadius: 8 },
});
