import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useAppNavigation } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routes';
import { AppHeader } from '../../../components/AppHeader';
import { ErrorModal } from '../../../components/ErrorModal';
import { ERROR_RED } from '../../../components/textColours';
import { useErrorModal } from '../../../components/useErrorModal';
import { getRequest } from '../../../services/http';
import { logFailure } from '../../../services/log';
import { readRequest } from '../../../services/replies';
import { useUser } from '../../../store/store';
import { isMedicineRecord } from '../form/editRecord';
import { saveOlderMedicine } from './olderSave';
import { ReminderTimeField } from './ReminderTimeField';

type Params = RootStackParamList['EditMedicene'] | undefined;

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The older edit screen: name, pill count, quantity and one reminder time kept in the store. */
export function EditMedicene({ route }: { route: { params?: Params } }) {
  const params = route.params;
  const navigation = useAppNavigation();
  const { theme, time } = useUser();
  const errorModal = useErrorModal();

  const [name, setName] = useState('');
  const [numberOfPills, setNumberOfPills] = useState('');
  const [quantity, setQuantity] = useState('');
  // Unknown until the record has loaded; an unloaded id goes out as missing.
  const [medicineId, setMedicineId] = useState<unknown>(undefined);
  const [quantityTouched, setQuantityTouched] = useState(false);
  // Taken from the route before the reminder field first draws, so the field stores it at once.
  const [startingTime] = useState(() =>
    params?.medicine_id !== undefined && params.vals !== undefined ? params.vals : '',
  );

  const wanted = params?.medicine_id;
  useEffect(() => {
    if (wanted === undefined) return;
    const getData = async () => {
      const outcome = await readRequest('Error fetching data:', () =>
        getRequest('Api/get-medicine-details', { segments: [wanted] }),
      );
      if (outcome.kind !== 'ok') return;
      if (!isMedicineRecord(outcome.data)) {
        logFailure('Error fetching data:', 'the reply holds no medicine');
        return;
      }
      setName(asText(outcome.data.name));
      setNumberOfPills(asText(outcome.data.number_of_pills));
      setMedicineId(outcome.data.medicine_id);
    };
    void getData();
  }, [wanted]);

  const handleLogin = async () => {
    const result = await saveOlderMedicine({
      medicine_id: medicineId,
      name,
      // The screen has no purchase date; it goes out as missing rather than as a made-up day.
      purchase_date: undefined,
      quantity,
      number_of_pills: numberOfPills,
      number_of_times: 1,
      time,
      special_instruction: 1,
      reminder_interval: 5,
    });
    if (result.kind === 'saved') navigation.navigate('TabScreen');
    else if (result.kind === 'problem') errorModal.showErrorModal(result.text);
  };

  const quantityMissing = quantityTouched && quantity === '';

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <AppHeader back navPath="TabScreen" />
      <ScrollView contentContainerStyle={styles.content}>
        <TextInput
          mode="outlined"
          label="Medicine Name"
          aria-label="Medicine Name"
          value={name}
          onChangeText={setName}
        />
        <TextInput
          mode="outlined"
          label="Dose"
          aria-label="Dose"
          value={numberOfPills}
          onChangeText={setNumberOfPills}
          style={styles.input}
        />
        <ReminderTimeField vets={startingTime} />
        <TextInput
          mode="outlined"
          label="Quantity"
          aria-label="Quantity"
          value={quantity}
          onChangeText={setQuantity}
          onBlur={() => setQuantityTouched(true)}
          error={quantityMissing}
          style={styles.input}
        />
        {quantityMissing ? <Text style={styles.error}>Please fill Quantity</Text> : null}
        <Button mode="contained" onPress={handleLogin} buttonColor={theme.primaryBold} style={styles.submit}>
          Submit
        </Button>
      </ScrollView>
      <ErrorModal {...errorModal.modalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  input: { marginTop: 12 },
  error: { color: ERROR_RED, marginTop: 4 },
  submit: { marginTop: 20 },
});
