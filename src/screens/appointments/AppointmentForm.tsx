/*
 * Holds the state of the appointment form and drives it from opening to save. The values on screen
 * are never stored as one object: each render lays the user's choices over the loaded record, or
 * over empty fields when creating. Members, the stored appointment and the providers load
 * separately, and the provider load follows the chosen kind. The member, kind and provider lists
 * share one modal that shows one pane at a time, and the moment comes from a separate picker.
 * Saving runs validation first, then one guarded request whose outcome either leaves the page or
 * keeps the form with its entries.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import type { Id } from '../../app/routes';
import { Icon } from '../../components/Icon';
import { LoadFailure, LoadingSpinner, LoadState } from '../../components/LoadState';
import { ModalDialog } from '../../components/ModalDialog';
import { sameId } from '../../components/sameId';
import { fetchFamilyMembers } from '../../components/useFamilyMembers';
import { useLoad } from '../../components/useLoad';
import { useStillShown } from '../../components/useStillShown';
import { ChoiceField } from '../../components/ChoiceField';
import { ChoiceList } from '../../components/ChoiceList';
import { ERROR_RED } from '../../components/textColours';
import { touchTarget } from '../../components/touchTarget';
import { showAlert } from '../../services/alert';
import { getRequest, postJson } from '../../services/http';
import { readRecord, saveRequest } from '../../services/replies';
import { TimePicker } from '../../services/timePicker';
import { isBeforeMinimum } from '../../services/timePickerMinimum';
import { useSignedInMember, useUser } from '../../store/store';
import { capitalizeWords, momentTexts, textOf, type Appointment } from './appointmentRecord';
import {
  EMPTY_FIELDS,
  KIND_CHOICES,
  loadProviders,
  saveBody,
  storedFields,
  validateForm,
  type AppointmentFields,
  type FormErrors,
} from './appointmentForm';

/**
 * Only `id` is relied on. `first_name` may be missing, so it is read through `textOf`, and the
 * index signature lets the other reply fields through as `unknown`.
 */
interface ChoiceMember {
  id: Id;
  first_name?: string;
  [key: string]: unknown;
}

/**
 * A provider row as the reply gives it. `profile_image` stays `unknown` because it is passed on to
 * the save body without being read here.
 */
interface ChoiceProvider {
  id: Id;
  name?: string;
  profile_image?: unknown;
  [key: string]: unknown;
}

type Pane = 'member' | 'kind' | 'provider';

/**
 * Filters the provider rows before they are cast to `ChoiceProvider`: `[null, { id: 41 }]` leaves
 * one row. It checks the shape only, so a row without an `id` or `name` still passes.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The one form that creates an appointment (no id) or edits the stored one. */
export function AppointmentForm({ appointment_id }: { appointment_id?: Id | '' }) {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  // May be undefined when there is no signed-in member. Each loader then asks with an empty
  // company text, while the save body gets the undefined value as it is.
  const companyId = useSignedInMember()?.company_id;
  // Compared as text so that a numeric id of 0 still counts as an edit: `String(0)` is "0", not
  // empty. The create pages pass an empty text, which gives false here.
  const editing = appointment_id !== undefined && appointment_id !== null && String(appointment_id) !== '';

  // Goes from false to true once and is never set back, so a later reload of the members does not
  // replace a half-filled form with the spinner.
  const [opened, setOpened] = useState(false);
  const [saving, setSaving] = useState(false);
  // What the user has chosen here; it wins over the stored appointment, whenever that arrives.
  const [chosen, setChosen] = useState<Partial<AppointmentFields>>({});
  // Where the picker starts: the moment the form was mounted, then the last accepted choice. The
  // initializer function runs on the first render only.
  const [pickerValue, setPickerValue] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // The moment the picker opened: no earlier moment can be chosen.
  const [pickerMinimum, setPickerMinimum] = useState(() => new Date());
  // The pane stays while the modal closes, so that the closing modal keeps its name and entries.
  const [pane, setPane] = useState<Pane>('member');
  const [paneOpen, setPaneOpen] = useState(false);
  // Sets the pane and the visibility together, so the modal never opens on the entries of the pane
  // shown before.
  const openPane = (shown: Pane) => {
    setPane(shown);
    setPaneOpen(true);
  };
  const closePane = () => setPaneOpen(false);
  // Each pane's list box, by which its field names it as its list.
  const formId = useId();
  // The field and its list must get the same string, so both call this. The `useId` prefix keeps
  // two mounted forms from sharing an id.
  const listId = (of: Pane) => `${formId}-${of}`;
  // Replaced as a whole on each press of Save. Choosing a value does not clear its message; the
  // next Save does.
  const [errors, setErrors] = useState<FormErrors>({});
  const mounted = useRef(true);
  // A ref as well as the `saving` state: state changes show only after the next render, so a
  // second press before it would still read false. The ref changes at once.
  const savingNow = useRef(false);

  // Set to true inside the effect too, because React may run the cleanup and then the effect again
  // on the same component, as Strict Mode does in development. With the initial value alone the
  // ref would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opening: the members and, when editing, the stored appointment, side by side.
  const fetchUsers = useCallback(async () => {
    const outcome = await fetchFamilyMembers<ChoiceMember>(companyId ?? '');
    // The form shows once the first member load has ended, however it ended.
    setOpened(true);
    return outcome;
  }, [companyId]);
  const members = useLoad(fetchUsers);

  // The `?? ''` only satisfies the type, since this function is handed to `useLoad` just when an
  // id is present. It is memoized on the id, so an ordinary render does not give the loader a new
  // identity.
  const getEditData = useCallback(
    () =>
      readRecord<Appointment>('Error fetching data:', () =>
        getRequest('Api/get-appointment-details', { segments: [appointment_id ?? ''] }),
      ),
    [appointment_id],
  );
  const stored = useLoad(editing ? getEditData : null);

  // Later keys win. With a stored "doctors" appointment and a newly chosen "rehabs", the type,
  // `typeId` and provider name come from `chosen` while the member and time stay as stored.
  // `transaction_id` is never put into `chosen`, so it comes from the stored record and is empty
  // when creating.
  const fields: AppointmentFields = {
    ...(stored.data ? storedFields(stored.data) : EMPTY_FIELDS),
    ...chosen,
  };
  // Merges into the previous value through the updater form, so two updates before one render both
  // survive. An empty text counts as a choice and hides the stored value.
  const update = (changes: Partial<AppointmentFields>) => setChosen((old) => ({ ...old, ...changes }));

  // The chosen kind's providers: a reply for a kind no longer chosen is dropped with its rows.
  const kind = chosen.type ?? textOf(stored.data?.type);
  // Its identity changes with the kind or the company, which is what makes `useLoad` start over
  // for the new pair.
  const fetchProviders = useCallback(() => loadProviders(kind, companyId), [kind, companyId]);
  const providers = useLoad(kind === '' ? null : fetchProviders);

  // Clears the provider along with the kind, because an id belongs to the table of its kind. The
  // empty `typeId` also hides the stored one, so `validateForm` refuses a save until a provider is
  // picked again.
  const getType = (type: string) => {
    // The picture stays until the next provider pick; it only goes out with a chosen provider.
    update({ type, typeId: '', provider_name: '' });
    closePane();
    // The same kind again asks again; another kind loads by itself.
    if (type === kind) void providers.reload();
  };

  // Writes id, name and picture in one update, so the saved body cannot mix the values of two
  // providers.
  const getProvider = (provider: ChoiceProvider) => {
    update({
      typeId: provider.id,
      provider_name: textOf(provider.name),
      // A picture the provider lacks goes out as it came (null or empty); only a missing field is filled.
      provider_image: provider.profile_image === undefined ? '' : provider.profile_image,
    });
    closePane();
  };

  const openPicker = () => {
    // Taken anew at each opening, so that time spent on the form moves the limit along.
    // `handleTimeChange` compares against this same value.
    setPickerMinimum(new Date());
    setPickerOpen(true);
  };

  // Closes the picker first, so a refused moment also closes it and leaves the earlier choice in
  // place.
  const handleTimeChange = (moment: Date) => {
    setPickerOpen(false);
    // The Android dialog keeps its minimum for the date only: an earlier time is refused here.
    if (isBeforeMinimum(moment, pickerMinimum)) return;
    setPickerValue(moment);
    // Stores all three texts from one moment so they agree: 15 July 2025, 15:30 gives "03:30 pm",
    // "2025-07-15" and "Tue Jul 15, 2025  03:30 pm".
    update(momentTexts(moment));
  };

  // Sends the fields of the render in which Save was pressed. `handleSave` validates those same
  // fields first, so what was checked is what goes out.
  const submitForm = async () => {
    let httpFailed = false;
    const outcome = await saveRequest('Error saving appointment', async () => {
      const wire = await postJson('Api/create-appointment', saveBody(fields, companyId));
      // Recorded outside the callback because the outcome is read after it has returned. When the
      // request throws, this line is not reached and the flag stays false.
      httpFailed = !wire.ok;
      return wire;
    });
    switch (outcome.kind) {
      case 'saved':
        // A reply that comes after the user left the form must not close the page shown by then.
        if (stillShown()) navigation.goBack();
        break;
      case 'refused':
        showAlert(outcome.message);
        break;
      // The "Error: " prefix marks a reply with a failing HTTP status; a failure without such a
      // reply shows its message alone.
      case 'failed':
        showAlert(httpFailed ? `Error: ${outcome.message}` : outcome.message);
        break;
      // Shows nothing and keeps the form open with its entries, so Save can be pressed again.
      case 'other':
        break;
    }
  };

  const handleSave = async () => {
    // Must stay ahead of the first `await`, together with setting the ref below, or two quick
    // presses could create two appointments.
    if (savingNow.current) return;
    const found = validateForm(fields);
    // Also runs when nothing was found, so that the messages of an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    savingNow.current = true;
    setSaving(true);
    // The `finally` releases the guard even when `submitForm` throws; otherwise the button would
    // stay replaced by the spinner.
    try {
      await submitForm();
    } finally {
      savingNow.current = false;
      // A successful save goes back and may unmount the form before this runs, so the state is set
      // only while it is mounted.
      if (mounted.current) setSaving(false);
    }
  };

  if (!opened) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator aria-label="Loading" size="large" color={theme.primaryBold} />
      </View>
    );
  }

  // Made from the `type` value, such as "doctors", and not from the label "Doctor" in
  // `KIND_CHOICES`, because a stored appointment brings only the value.
  const kindTitle = capitalizeWords(fields.type);
  // A name of blanks counts as no member, the same test `validateForm` applies, so the placeholder
  // and the error agree.
  const memberHeld = fields.memberName.trim() !== '';

  return (
    <ScrollView
      style={{ backgroundColor: theme.whiteBold }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ChoiceField
        name="Member Name"
        label={memberHeld ? 'Member Name: ' : undefined}
        value={memberHeld ? fields.memberName : 'Select Member'}
        expanded={paneOpen && pane === 'member'}
        listId={listId('member')}
        onOpen={() => openPane('member')}
        style={styles.field}
      />
      <ErrorLine text={errors.patient} />

      <ChoiceField
        name="Type"
        label={fields.type !== '' ? 'Select: ' : undefined}
        value={fields.type !== '' ? kindTitle : 'Select'}
        expanded={paneOpen && pane === 'kind'}
        listId={listId('kind')}
        onOpen={() => openPane('kind')}
        style={styles.field}
      />
      <ErrorLine text={errors.type} />

      {fields.type !== '' ? (
        <ChoiceField
          name={kindTitle}
          label="Select: "
          value={fields.provider_name}
          expanded={paneOpen && pane === 'provider'}
          listId={listId('provider')}
          onOpen={() => openPane('provider')}
          style={styles.field}
        />
      ) : null}
      <ErrorLine text={errors.providers} />

      <Pressable
        style={[styles.dateButton, { borderColor: theme.primaryBold }]}
        onPress={openPicker}
        accessibilityRole="button"
      >
        <Icon set="Ionicons" name="time-outline" size={22} color={theme.primaryBold} />
        <Text style={styles.dateText}>{'Select Date & Time  '}</Text>
      </Pressable>
      {fields.time !== '' ? (
        <View style={styles.moment}>
          <Text style={styles.momentText}>{fields.appointment_date}</Text>
        </View>
      ) : null}
      <ErrorLine text={errors.time} />

      {editing && stored.data === undefined ? (
        // An edit saves only over the stored appointment: no Save until it has loaded.
        stored.state === 'failed' ? (
          <LoadFailure text="This appointment could not be loaded." onRetry={stored.retry} compact />
        ) : (
          <LoadingSpinner style={styles.save} />
        )
      ) : saving ? (
        <ActivityIndicator aria-label="Loading" size="large" color={theme.primaryBold} style={styles.save} />
      ) : (
        <Button mode="contained" buttonColor={theme.primaryBold} onPress={handleSave} style={styles.save}>
          Save
        </Button>
      )}

      <View style={styles.info}>
        <Text style={styles.infoTitle}>Appointment Notification</Text>
        <Text style={styles.infoText}> (You will got 4 Notifications like this:)</Text>
        {['1 Day Prior', '2 Hours Prior', '1 Hour Prior', '15 Minutes Prior'].map((line) => (
          <Text key={line} style={styles.infoText}>{`  ${line}`}</Text>
        ))}
      </View>

      <ModalDialog
        transparent
        visible={paneOpen}
        animationType="slide"
        onRequestClose={closePane}
        aria-label={
          pane === 'member' ? 'Select Members' : pane === 'kind' ? 'Select Type' : `Select ${kindTitle}`
        }
      >
        <View style={styles.dim}>
          <View style={styles.card}>
            <View style={styles.paneHeader}>
              <Text style={styles.paneTitle}>
                {pane === 'member'
                  ? ' Select Members'
                  : pane === 'kind'
                    ? ' Select Type'
                    : ` Select ${kindTitle}`}
              </Text>
              <Pressable
                onPress={closePane}
                accessibilityRole="button"
                aria-label="Close"
                style={touchTarget(22, 24)}
              >
                <Icon set="AntDesign" name="close-circle" size={22} color="#333" />
              </Pressable>
            </View>
            {pane === 'member' ? (
              <LoadState load={members} failedText="The family members could not be loaded.">
                {(list) => (
                  <ChoiceList
                    name="Member Name"
                    id={listId('member')}
                    entries={list}
                    labelOf={(member) => textOf(member.first_name)}
                    isChosen={(member) => sameId(member.id, fields.patient_id)}
                    onChoose={(member) => {
                      // Id and name are written together: the name is what the field shows and
                      // `validateForm` checks, while the id is what marks the row and is saved.
                      update({ patient_id: member.id, memberName: textOf(member.first_name) });
                      closePane();
                    }}
                  />
                )}
              </LoadState>
            ) : null}
            {pane === 'kind' ? (
              <ChoiceList
                name="Type"
                id={listId('kind')}
                entries={KIND_CHOICES}
                labelOf={(choice) => choice.label}
                isChosen={(choice) => choice.type === fields.type}
                onChoose={(choice) => getType(choice.type)}
              />
            ) : null}
            {pane === 'provider' ? (
              <ScrollView style={styles.providerArea}>
                <LoadState load={providers} failedText="The providers could not be loaded.">
                  {(list) =>
                    Array.isArray(list) ? (
                      <ChoiceList
                        name={kindTitle}
                        id={listId('provider')}
                        entries={list.filter(isRecord) as ChoiceProvider[]}
                        labelOf={(provider) => textOf(provider.name)}
                        isChosen={(provider) => sameId(provider.id, fields.typeId)}
                        onChoose={getProvider}
                      />
                    ) : (
                      <Text style={styles.noData}>No data found...</Text>
                    )
                  }
                </LoadState>
              </ScrollView>
            ) : null}
          </View>
        </View>
      </ModalDialog>

      <TimePicker
        visible={pickerOpen}
        mode="datetime"
        date={pickerValue}
        minimumDate={pickerMinimum}
        is24Hour
        onConfirm={handleTimeChange}
        onCancel={() => setPickerOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * Renders nothing for a missing or empty text, so the form can place one under each field without
 * a condition.
 */
function ErrorLine({ text }: { text?: string }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

/**
 * Created once when the module loads, so it holds fixed values only; colours from the theme are
 * added inline at render.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 8, paddingBottom: 40 },
  field: { marginTop: 8 },
  error: { color: ERROR_RED },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: '#fff',
    padding: 12,
    marginTop: 12,
  },
  dateText: { fontSize: 16, color: '#333' },
  moment: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginTop: 8 },
  momentText: { fontSize: 20, textAlign: 'center', color: '#222' },
  save: { marginTop: 16, borderRadius: 8 },
  info: { backgroundColor: '#fff', borderRadius: 10, padding: 14, marginTop: 16, gap: 4 },
  infoTitle: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  infoText: { fontSize: 14, color: '#333' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxHeight: '70%', backgroundColor: '#fff', borderRadius: 10, padding: 14 },
  paneHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  paneTitle: { fontSize: 17, fontWeight: 'bold' },
  providerArea: { height: 240 },
  noData: { textAlign: 'center', color: '#666', marginTop: 20 },
});
