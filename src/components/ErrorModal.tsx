import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LiteTheme } from '../store/theme';
import { Backdrop } from './Backdrop';
import { ModalDialog } from './ModalDialog';

interface Props {
  visible: boolean;
  message: string;
  onHide: () => void;
}

/** A failure text on a card over a dimmed backdrop, with one "OK"; the backdrop hides it too. */
export function ErrorModal({ visible, message, onHide }: Props) {
  return (
    <ModalDialog
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onHide}
      aria-label={message || 'Error'}
    >
      <View style={styles.screen}>
        {/* Beside the card, not around it: a press on the card does not reach it. */}
        <Backdrop onPress={onHide} testID="error-modal-backdrop" />
        <View style={styles.card}>
          <Text style={styles.message}>{message}</Text>
          <View>
            <Button mode="contained" buttonColor={LiteTheme.primaryBold} onPress={onHide}>
              OK
            </Button>
          </View>
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 24, width: 300, maxWidth: '90%', gap: 16 },
  message: { fontSize: 16, textAlign: 'center', color: '#222' },
});
