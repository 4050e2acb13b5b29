import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm, type Control, type FieldError } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import * as yup from 'yup';

import { useAppNavigation } from '../../../app/navigation';
import { AppHeader } from '../../../components/AppHeader';
import { ErrorModal } from '../../../components/ErrorModal';
import { OutlinedTextInput } from '../../../components/OutlinedTextInput';
import { ERROR_RED } from '../../../components/textColours';
import { useErrorModal } from '../../../components/useErrorModal';
import { useStillShown } from '../../../components/useStillShown';
import { useSignedInMember, useUser } from '../../../store/store';
import { PURCHASE_DATE, saveOlderMedicine } from './olderSave';
import { ReminderRows } from './ReminderRows';
import { FIRST_ROWS, rowSlots } from './reminderRows';

const schema = yup.object({
  name: yup.string().required('Please fill Name'),
  pills: yup.string().required('Please fill Pills'),
});

type Values = yup.InferType<typeof schema>;

/** The earlier create form: name, pill count and reminder rows, checked by its schema. */
export function CreateMedicine() {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { theme, time } = useUser();
  const me = useSignedInMember();
  const errorModal = useErrorModal();
  const [rows, setRows] = useState<readonly string[]>(FIRST_ROWS);
  const { control, handleSubmit, formState } = useForm<Values>({
    defaultValues: { name: '', pills: '' },
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });

  const submit = handleSubmit(async (values) => {
    const [zero_time, first_time, two_time, three_time, four_time] = rowSlots(rows);
    const result = await saveOlderMedicine({
      // The screen offers no member choice: the member goes out as missing rather than as a guess.
      patient_id: undefined,
      customer_id: me?.id,
      name: values.name,
      purchase_date: PURCHASE_DATE,
      number_of_pills: values.pills,
      number_of_times: time,
      zero_time,
      first_time,
      two_time,
      three_time,
      four_time,
      special_instruction: 1,
      reminder_interval: 5,
    });
    // A reply that comes after the user left the screen must not move them from the page shown by then.
    if (result.kind === 'saved') {
      if (stillShown()) navigation.navigate('TabScreen');
    } else if (result.kind === 'problem') errorModal.showErrorModal(result.text);
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <AppHeader back />
      <ScrollView contentContainerStyle={styles.content}>
        {/* Kept as it was: "Patient Name" is bound to the medicine name and adds nothing of its own. */}
        <SchemaField control={control} name="name" label="Patient Name" error={formState.errors.name} />
        <SchemaField control={control} name="name" label="Medicine Name" error={formState.errors.name} />
        <SchemaField control={control} name="pills" label="Dose(Quantify)" error={formState.errors.pills} />
        <ReminderRows rows={rows} onRowsChange={setRows} pickControl="text" />
        {/* Kept as it was: the screen never chooses a picture, and "Set Photo" saves like "Submit". */}
        <Button mode="contained" onPress={submit} buttonColor={theme.primaryBold} style={styles.button}>
          Set Photo
        </Button>
        <Button mode="contained" onPress={submit} buttonColor={theme.primaryBold} style={styles.button}>
          Submit
        </Button>
      </ScrollView>
      <ErrorModal {...errorModal.modalProps} />
    </View>
  );
}

interface FieldProps {
  control: Control<Values>;
  name: keyof Values;
  label: string;
  error?: FieldError;
}

function SchemaField({ control, name, label, error }: FieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <View style={styles.field}>
          <OutlinedTextInput
            label={label}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={error !== undefined}
          />
          {error?.message ? <Text style={styles.error}>{error.message}</Text> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  field: { marginTop: 12 },
  error: { color: ERROR_RED, marginTop: 4 },
  button: { marginTop: 14 },
});
