import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LiteTheme } from '../store/theme';

interface Props {
  visible: boolean;
  message: string;
  onHide: () => void;
}

/** A failure text on a card over a dimmed backdrop, with one "OK"; the backdrop hides it too. */
export function ErrorModal({ visible, message, onHide }: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onHide}
      aria-label={message || 'Error'}
    >
      <Pressable style={styles.backdrop} onPress={onHide} testID="error-modal-backdrop">
        <Pressable style={styles.card} onPress={() => undefined}>
          <Text style={styles.message}>{message}</Text>
          <View>
            <Button mode="contained" buttonColor={LiteTheme.primaryBold} onPress={onHide}>
              OK
            </Button>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 24, width: 300, maxWidth: '90%', gap: 16 },
  message: { fontSize: 16, textAlign: 'center', color: '#222' },
});
