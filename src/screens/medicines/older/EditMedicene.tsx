/*
 * Loads the medicine named by the route's `medicine_id` and lets the user edit and save it; with
 * no id it shows the same form straight away, unfilled. The outer component owns the loading and
 * mounts the form only once there is a record to pass down. That order matters because the form
 * copies the record into its own state on its first render. On submit those texts go out together
 * with the `time` read from the store, and the result either leads to the tab screen or opens the
 * error modal.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routes';
import { AppHeader } from '../../../components/AppHeader';
import { ErrorModal } from '../../../components/ErrorModal';
import { LoadState } from '../../../components/LoadState';
import { OutlinedTextInput } from '../../../components/OutlinedTextInput';
import { ERROR_RED } from '../../../components/textColours';
import { useErrorModal } from '../../../components/useErrorModal';
import { useStillShown } from '../../../components/useStillShown';
import { useLoad } from '../../../components/useLoad';
import { getRequest } from '../../../services/http';
import { readRecord } from '../../../services/replies';
import { useUser } from '../../../store/store';
import type { MedicineRecord } from '../form/editRecord';
import { PURCHASE_DATE, saveOlderMedicine } from './olderSave';
import { ReminderTimeField } from './ReminderTimeField';

/**
 * The screen can be opened without params, so every read of them has to allow for undefined.
 */
type Params = RootStackParamList['EditMedicene'] | undefined;

/**
 * Text inputs need strings: 30 becomes "30" and 0 stays visible as "0", while null and undefined
 * become the empty text.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The older edit screen: name, pill count, quantity and one reminder time kept in the store. */
export function EditMedicene({ route }: { route: { params?: Params } }) {
  const params = route.params;
  const { theme } = useUser();
  // Taken from the route before the reminder field first draws, so the field stores it at once.
  const [startingTime] = useState(() =>
    params?.medicine_id !== undefined && params.vals !== undefined ? params.vals : '',
  );

  const wanted = params?.medicine_id;
  // Null means there is nothing to load, and the render below picks its branch by it. Only
  // undefined counts as no id; 0 or an empty text would still send a request. The memo keeps the
  // same function until the id changes.
  const getData = useMemo(
    () =>
      wanted === undefined
        ? null
        : () =>
            readRecord<MedicineRecord>('Error fetching data:', () =>
              getRequest('Api/get-medicine-details', { segments: [wanted] }),
            ),
    [wanted],
  );
  // Called even when `getData` is null, since hooks must run in the same order on every render.
  const load = useLoad(getData, { on: 'mount' });

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <AppHeader back navPath="TabScreen" />
      {/* A medicine asked for is edited, and can be submitted, only once it has loaded. */}
      {getData ? (
        <LoadState load={load} failedText="This medicine could not be loaded, so it cannot be edited now.">
          {(record) => <OlderEditForm record={record} startingTime={startingTime} />}
        </LoadState>
      ) : (
        <OlderEditForm startingTime={startingTime} />
      )}
    </View>
  );
}

function OlderEditForm({ record, startingTime }: { record?: MedicineRecord; startingTime: unknown }) {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { theme, time } = useUser();
  const errorModal = useErrorModal();

  // The initialiser runs on the first render only, so a later change of `record` would not
  // overwrite what the user has typed.
  const [name, setName] = useState(() => asText(record?.name));
  const [numberOfPills, setNumberOfPills] = useState(() => asText(record?.number_of_pills));
  // Not filled from the record: quantity starts empty for a loaded medicine too.
  const [quantity, setQuantity] = useState('');
  // The empty text without a loaded record.
  const [medicineId] = useState<unknown>(record?.medicine_id === undefined ? '' : record.medicine_id);
  // Set when the field first loses focus and not reset while the form stays mounted.
  const [quantityTouched, setQuantityTouched] = useState(false);

  const handleLogin = async () => {
    const result = await saveOlderMedicine({
      medicine_id: medicineId,
      name,
      // This older body always carries the same purchase date.
      purchase_date: PURCHASE_DATE,
      quantity,
      number_of_pills: numberOfPills,
      number_of_times: 1,
      time,
      special_instruction: 1,
      reminder_interval: 5,
    });
    // A reply that comes after the user left the screen must not move them from the page shown by then.
    if (result.kind === 'saved') {
      if (stillShown()) navigation.navigate('TabScreen');
    } else if (result.kind === 'problem') errorModal.showErrorModal(result.text);
  };

  // Leaving the field empty shows the error, typing "2" clears it at once, and deleting the "2"
  // brings it back without another blur. A single space counts as filled.
  const quantityMissing = quantityTouched && quantity === '';

  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <OutlinedTextInput label="Medicine Name" value={name} onChangeText={setName} />
        <OutlinedTextInput
          label="Dose"
          value={numberOfPills}
          onChangeText={setNumberOfPills}
          style={styles.input}
        />
        <ReminderTimeField vets={startingTime} />
        <OutlinedTextInput
          label="Quantity"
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
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  input: { marginTop: 12 },
  error: { color: ERROR_RED, marginTop: 4 },
  submit: { marginTop: 20 },
});
