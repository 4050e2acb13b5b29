/*
 * Draws the form that adds or edits a medicine, and sends it to the backend. The outer component
 * loads the family members and, when editing, the stored medicine; the inner one holds the input
 * and mounts for an edit only after that load, so its first state can be built from the record.
 * Input flows into one state object, which a save validates, turns into a request body and posts;
 * the outcome decides between leaving the page, an alert or a log entry. New reminder times live
 * in that state object, while the stored times of an edited medicine are kept by the edit mode's
 * hook. One time picker serves both, so its target has to be set before it opens.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../../app/navigation';
import type { Id } from '../../../app/routes';
import { useChoiceKeys, type ChoiceKeyProps } from '../../../components/choiceKeys';
import { ConfirmAlert } from '../../../components/ConfirmAlert';
import { ImageSelector, type PillPicture } from '../../../components/ImageSelector';
import { LoadState } from '../../../components/LoadState';
import { MemberPicker } from '../../../components/MemberPicker';
import { OutlinedTextInput } from '../../../components/OutlinedTextInput';
import { ERROR_RED } from '../../../components/textColours';
import { MIN_TOUCH, touchTarget } from '../../../components/touchTarget';
import { useFamilyMembers } from '../../../components/useFamilyMembers';
import { useLoad, type Load } from '../../../components/useLoad';
import { useStillShown } from '../../../components/useStillShown';
import { showAlert } from '../../../services/alert';
import { getRequest, postJson } from '../../../services/http';
import { logFailure } from '../../../services/log';
import { pillUrl } from '../../../services/pictures';
import { criticalSaveRequest, failureTitle, readRequest, saveRequest } from '../../../services/replies';
import { settings } from '../../../services/settings';
import { TimePicker } from '../../../services/timePicker';
import { useSignedInMember } from '../../../store/store';
import { CriticalMark } from '../CriticalMark';
import type { FamilyMember } from '../types';
import { createBody, type MedicineType, type MedicineValues } from './body';
import { CriticalMembersModal, isFlaggedCritical } from './CriticalMembersModal';
import { editBody } from './editBody';
import { prefillFromRecord, type MedicineRecord } from './editRecord';
import { NotificationInfo } from './NotificationInfo';
import {
  addEntry,
  FIRST_ENTRIES,
  formatReminderTime,
  MAX_REMINDERS,
  removeEntry,
  setEntryTime,
} from './reminders';
import { ReminderRow } from './ReminderRow';
import { shownTime } from './storedReminders';
import { loadMedicineRecord, useEditMode } from './useEditMode';
import { hasErrors, NO_ERRORS, validateMedicine, type MedicineFieldErrors } from './validation';

/**
 * Eight hex digits: the last pair, db, is the opacity, 219 of 255 or about 86 percent, so the
 * background shows through a little.
 */
export const ACCENT = '#e83f5cdb';

/**
 * The order counts: it is the order on the screen, and the key handling addresses a type by its
 * index here, Regular 0 and Critical 1.
 */
const MEDICINE_TYPES: readonly MedicineType[] = ['Regular', 'Critical'];

export type FormMode = 'create' | 'edit';

/** The texts and behaviour that differ by mode. */
interface ModeSettings {
  memberPrompt: string;
  memberLabel: string;
  /** The question before a new reminder entry is removed. */
  removeEntryQuestion: string;
  /**
   * With "always", a tap reaches a button while the keyboard is open. With "never", the first tap
   * outside the text field just closes the keyboard, and a second one is needed for the button.
   */
  keyboardShouldPersistTaps: 'always' | 'never' | 'handled';
  /** What the pill picture chooser previews before anything is picked or loaded. */
  firstPreview: () => PillPicture;
}

export const MODE_SETTINGS: Record<FormMode, ModeSettings> = {
  create: {
    memberPrompt: 'Select Member',
    memberLabel: 'Member Name: ',
    removeEntryQuestion: 'You want to delete?',
    keyboardShouldPersistTaps: 'always',
    firstPreview: () => settings().defaultPillUrl,
  },
  edit: {
    memberPrompt: 'Select Patient',
    memberLabel: 'Patient Name: ',
    removeEntryQuestion: 'You want to delete',
    keyboardShouldPersistTaps: 'never',
    firstPreview: () => pillUrl('1.png'),
  },
};

export interface MedicineFormProps {
  /**
   * Chooses the texts, whether a record is loaded first, and which address and body a save uses.
   */
  mode: FormMode;
  /** The medicine the edit mode loads and saves. */
  med_id?: Id;
}

/** Everything the form holds for the medicine itself; a prefill or a pick replaces parts of it. */
export interface FormState extends MedicineValues {
  /** What the pill picture chooser previews: the default picture address, a record's picture or a pick. */
  preview: PillPicture;
}

/**
 * The values of an untouched form. `FIRST_ENTRIES` is the same array for each form, so entries
 * must be replaced by a new array and not changed in place. An `icon` left empty is sent as an
 * empty text when a medicine is created.
 */
export const startingState = (mode: FormMode = 'create'): FormState => ({
  memberId: '',
  memberName: '',
  name: '',
  dose: '',
  strength: '',
  medicineType: 'Regular',
  icon: '',
  entries: FIRST_ENTRIES,
  preview: MODE_SETTINGS[mode].firstPreview(),
});

/**
 * The search reply is not checked field by field, so the name may be missing; the code that reads
 * it falls back to an empty text.
 */
interface Suggestion {
  name?: string;
  [key: string]: unknown;
}

/**
 * The medicine form: member, name with suggestions, type with critical members, picture, amounts, times.
 * The edit mode shows the form, and so "Save", only once its medicine has loaded.
 */
export function MedicineForm({ mode, med_id }: MedicineFormProps) {
  // Both loads start as the form opens; neither waits for the other.
  const members = useFamilyMembers<FamilyMember>('mount');
  // Memoised so that `useLoad` gets a new function only when the mode or the medicine changes, not
  // on each render. It is null when there is nothing to load: in the create mode, or without an
  // id.
  const loadRecord = useMemo(
    () => (mode === 'edit' && med_id !== undefined ? () => loadMedicineRecord(med_id) : null),
    [mode, med_id],
  );
  // Called in both modes, since React needs the same hooks in the same order on each render; the
  // modes part only after it.
  const record = useLoad(loadRecord, { on: 'mount' });

  // A new medicine needs no record, so its fields show at once, even while the members are still
  // loading.
  if (mode === 'create') return <FormFields mode="create" members={members} />;
  return (
    <LoadState load={record} failedText="This medicine could not be loaded, so it cannot be edited now.">
      {(loaded) => <FormFields mode="edit" med_id={med_id} record={loaded} members={members} />}
    </LoadState>
  );
}

interface FieldsProps extends MedicineFormProps {
  /**
   * The whole load and not just its list, because the fields also show its failure and start it
   * again after a critical save.
   */
  members: Load<FamilyMember[]>;
  /** The stored medicine the edit mode starts from. */
  record?: MedicineRecord;
}

function FormFields({ mode, med_id, members: membersLoad, record }: FieldsProps) {
  const texts = MODE_SETTINGS[mode];
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const user = useSignedInMember();
  const companyId = user?.company_id;

  // The initialiser runs once, on mount. The record's values are spread last and so win over the
  // starting ones, while a record handed in later would not overwrite what the user has typed.
  const [form, setForm] = useState<FormState>(() => ({
    ...startingState(mode),
    ...(record ? prefillFromRecord(record) : {}),
  }));
  // Merges into the newest state, not the one of the render that made the call, so two patches in
  // a row both survive.
  const update = useCallback((patch: Partial<FormState>) => setForm((f) => ({ ...f, ...patch })), []);
  // Without an id in the create mode; the form still reads `edit.stored` there, so the hook has to
  // return a list in both modes.
  const edit = useEditMode(mode === 'edit' ? med_id : undefined, record);
  const members = membersLoad.data ?? [];
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [errors, setErrors] = useState<MedicineFieldErrors>(NO_ERRORS);
  // Only draws the spinner. It cannot guard against a double press, because a new state value is
  // seen from the next render on.
  const [busy, setBusy] = useState(false);
  // The lock against a second save. A ref changes at once, so even a press before the next render
  // finds it set.
  const saving = useRef(false);

  const [criticalOpen, setCriticalOpen] = useState(false);
  // A working copy apart from the members' own flags, so closing the window without saving leaves
  // those as they are.
  const [criticalSelection, setCriticalSelection] = useState<Id[]>([]);

  const [pickerOpen, setPickerOpen] = useState(false);
  // "Add" serves the new entries, "Update" the stored reminder times of the edit mode.
  const [pickerTarget, setPickerTarget] = useState<{ kind: 'Add' | 'Update'; position: number }>({
    kind: 'Add',
    position: 0,
  });
  // Begins at the present time and then follows the last confirmed one, so the next row's picker
  // opens where the previous one ended. Cancelling leaves it alone.
  const [pickerStart, setPickerStart] = useState(() => new Date());

  const selectPatient = (member: FamilyMember) =>
    update({ memberId: member.id, memberName: member.first_name ?? '' });

  // The typed text is stored before the request, so the field does not wait for the network. A
  // blank name empties the suggestions without a request; a failed search leaves the earlier ones
  // standing, and a reply that is no list counts as none.
  const onChangeText = async (text: string) => {
    update({ name: text });
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    const outcome = await readRequest<unknown>('Error fetching medicines:', () =>
      getRequest('Api/search-medicine', { query: [['query', text]] }),
    );
    if (outcome.kind === 'ok')
      setSuggestions(Array.isArray(outcome.data) ? (outcome.data as Suggestion[]) : []);
  };

  // Sets the name directly instead of going through `onChangeText`, which would search for the
  // picked name and open the list again.
  const pickSuggestion = (suggestion: Suggestion) => {
    update({ name: String(suggestion.name ?? '') });
    setSuggestions([]);
  };

  const chooseCritical = () => {
    update({ medicineType: 'Critical' });
    // Each opening starts from the family's saved set; unsaved taps of an earlier opening are gone.
    setCriticalSelection(members.filter(isFlaggedCritical).map((m) => m.id));
    setCriticalOpen(true);
  };

  // The single way to change the type, shared by presses and keys, so both open the members'
  // window for Critical. Pressing Critical when it is already chosen opens the window again.
  const chooseType = (type: MedicineType) => {
    if (type === 'Critical') chooseCritical();
    else update({ medicineType: 'Regular' });
  };
  // Works with positions in `MEDICINE_TYPES`: with Critical chosen, `chosenAt` is 1, and a move
  // back calls `choose(0)`, which sets Regular.
  const typeKeys = useChoiceKeys({
    kind: 'radios',
    count: MEDICINE_TYPES.length,
    chosenAt: MEDICINE_TYPES.indexOf(form.medicineType),
    choose: (at) => chooseType(MEDICINE_TYPES[at]),
  });

  // Ids are compared as text, so 2 and "2" count as the same member. From `[2]`, a tap on 3 gives
  // `[2, 3]`, and a further tap on 2 gives `[3]`. Additions go to the end, which is also the order
  // sent.
  const toggleCritical = (id: Id) =>
    setCriticalSelection((ids) =>
      ids.some((other) => String(other) === String(id))
        ? ids.filter((o) => String(o) !== String(id))
        : [...ids, id],
    );

  // Saves the family's critical members, apart from the medicine itself. The window closes before
  // the request goes out, and the result is told by an alert; an outcome other than saved or
  // failed shows the user nothing here.
  const hableCriticleMembers = async () => {
    setCriticalOpen(false);
    const outcome = await criticalSaveRequest('Error saving critical members', () =>
      postJson('Api/save-criticle-users', { selectedUsers: criticalSelection, company_id: companyId }),
    );
    if (outcome.kind === 'saved') {
      // The next opening takes its ticks from the members' flags, so they must be fetched anew. It
      // is not awaited: the alert need not wait for it.
      void membersLoad.reload();
      showAlert('Critical Members Saved Successfully');
    } else if (outcome.kind === 'failed') {
      showAlert(failureTitle('Critical members not saved', outcome), outcome.message);
    }
  };

  // The preview is what the user sees and the icon is the name that is sent, such as "7.png". They
  // change in one step so that they cannot disagree.
  const handleChildData = (picture: ImageSourcePropType, gVal: string) =>
    update({ preview: picture, icon: gVal });

  const handleTimer = (position: number) => {
    setPickerTarget({ kind: 'Add', position });
    setPickerOpen(true);
  };

  const handleTimerUpdate = (position: number) => {
    setPickerTarget({ kind: 'Update', position });
    setPickerOpen(true);
  };

  // Writes the time to the row that opened the picker: 20:05 becomes "08:05 pm" and goes to a
  // stored time for "Update", or to a new entry for "Add". Position 0 exists in both lists, so the
  // kind is needed to tell them apart.
  const handleTimeChange = (date: Date) => {
    setPickerOpen(false);
    setPickerStart(date);
    const time = formatReminderTime(date);
    const { kind, position } = pickerTarget;
    if (kind === 'Update') edit.pickStoredTime(position, time);
    else setForm((f) => ({ ...f, entries: setEntryTime(f.entries, position, time) }));
  };

  const handleAddReminderTime = () => setForm((f) => ({ ...f, entries: addEntry(f.entries) }));

  const handleRemoveReminderTime = (position: number) =>
    setForm((f) => ({ ...f, entries: removeEntry(f.entries, position) }));

  // Nothing is removed until the question is confirmed. The later entries then move up one
  // position.
  const deleteAction = (position: number) =>
    ConfirmAlert(texts.removeEntryQuestion, () => handleRemoveReminderTime(position));

  // Stores the result even when nothing is wrong, which is what clears the errors of an earlier
  // save. The answer comes from `found`, because `errors` still holds the old value until the next
  // render.
  const validateForm = () => {
    const found = validateMedicine(form);
    setErrors(found);
    return !hasErrors(found);
  };

  // Sends nothing without a signed-in member, as both bodies are built from one. The edit body
  // also takes `edit`, because the stored reminder times and their new picks are kept there and
  // not in `form`.
  const submitForm = async () => {
    if (!user) return;
    const outcome = await saveRequest('Error saving medicine', () =>
      mode === 'edit'
        ? postJson('Api/edit-medicine', editBody(form, edit, user))
        : postJson('Api/create-medicine', createBody(form, user)),
    );
    switch (outcome.kind) {
      case 'saved':
        // A reply that comes after the user left the form must not close the page shown by then.
        if (stillShown()) navigation.goBack();
        break;
      case 'refused':
        showAlert(outcome.message);
        break;
      case 'failed':
        // Everything typed stays in place, so "Save" can simply be pressed again.
        showAlert(failureTitle('Medicine not saved', outcome), outcome.message);
        break;
      // A reply that fits none of the cases above is only logged with its status; the form stays
      // open with its input.
      case 'other':
        logFailure('Error saving medicine', `status ${String(outcome.reply.status)}`);
        break;
    }
  };

  // The lock is tested first, so a press during a save does not even validate again. It is set
  // before the first `await`, and `finally` releases it after success, refusal or an exception;
  // otherwise "Save" would stay dead until the form is opened anew.
  const handleSubmit = async () => {
    if (saving.current || !validateForm()) return;
    saving.current = true;
    setBusy(true);
    try {
      await submitForm();
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  // Stored times are drawn before new entries, and the row numbers run on: with two stored times,
  // the first new entry is row 2 + 0 + 1 = 3, though its position is 0. New entries are keyed by
  // position, so after a removal a row simply takes over the next entry's time. "Save" has a fixed
  // accessibility label because its text gives way to a spinner while busy.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={texts.keyboardShouldPersistTaps}
      >
        <MemberPicker
          members={members}
          prompt={texts.memberPrompt}
          label={texts.memberLabel}
          memberName={form.memberName}
          memberId={form.memberId}
          error={errors.member}
          onSelect={selectPatient}
        />
        {/* The picker lists nobody until the members have loaded: say why, and offer to try again. */}
        <LoadState
          load={membersLoad}
          failedText="The family members could not be loaded."
          style={styles.state}
        >
          {() => null}
        </LoadState>

        <OutlinedTextInput
          label="Medicine Name*"
          value={form.name}
          onChangeText={onChangeText}
          error={errors.name !== null}
          style={styles.input}
        />
        <FieldError text={errors.name} />

        <Text style={styles.heading}>Medicine Type:</Text>
        <View style={styles.types} role="radiogroup" aria-label="Medicine Type">
          {MEDICINE_TYPES.map((type, at) => (
            <TypeButton
              key={type}
              type={type}
              chosen={form.medicineType}
              onPress={() => chooseType(type)}
              keys={typeKeys(at)}
            />
          ))}
          {mode === 'edit' && form.medicineType === 'Critical' ? <CriticalMark size={35} decorative /> : null}
        </View>

        {suggestions.length > 0 ? (
          <ScrollView style={styles.suggestions} nestedScrollEnabled keyboardShouldPersistTaps="always">
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={`${String(suggestion.name)}-${index}`}
                onPress={() => pickSuggestion(suggestion)}
                style={styles.suggestion}
                accessibilityRole="button"
              >
                <Text>{String(suggestion.name ?? '')}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}

        <ImageSelector image={form.preview} sendDataToParent={handleChildData} />

        <OutlinedTextInput
          label="Dose (Quantity)*"
          keyboardType="phone-pad"
          value={form.dose}
          onChangeText={(dose) => update({ dose })}
          error={errors.dose !== null}
          style={styles.input}
        />
        <FieldError text={errors.dose} />

        <OutlinedTextInput
          label="Strength(mg/ml)*"
          value={form.strength}
          onChangeText={(strength) => update({ strength })}
          error={errors.strength !== null}
          style={styles.input}
        />
        <FieldError text={errors.strength} />

        {edit.stored.length > 0 ? (
          <View testID="stored-reminder-times">
            {edit.stored.map((reminder, position) => (
              <ReminderRow
                key={`${String(reminder.reminder_id)}-${position}`}
                time={shownTime(reminder, position, edit.picked)}
                position={position}
                row={position + 1}
                selectLabel="Select Time  "
                onSelectTime={() => handleTimerUpdate(position)}
                onRemove={() => edit.deleteActionData(reminder)}
              />
            ))}
          </View>
        ) : null}

        {form.entries.map((time, position) => (
          <ReminderRow
            key={position}
            time={time}
            position={position}
            row={edit.stored.length + position + 1}
            selectLabel="Select Time "
            onSelectTime={() => handleTimer(position)}
            onRemove={() => deleteAction(position)}
          />
        ))}
        <Button
          mode="outlined"
          onPress={handleAddReminderTime}
          disabled={form.entries.length >= MAX_REMINDERS}
          style={styles.addTime}
        >
          Add Reminder Time
        </Button>

        <Button mode="contained" onPress={handleSubmit} style={styles.save} accessibilityLabel="Save">
          {busy ? <ActivityIndicator aria-label="Loading" color="#fff" /> : 'Save'}
        </Button>

        <NotificationInfo />
      </ScrollView>

      <CriticalMembersModal
        visible={criticalOpen}
        members={members}
        selection={criticalSelection}
        onToggle={toggleCritical}
        onClose={() => setCriticalOpen(false)}
        onSave={hableCriticleMembers}
      />
      <TimePicker
        visible={pickerOpen}
        mode="time"
        date={pickerStart}
        onConfirm={handleTimeChange}
        onCancel={() => setPickerOpen(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Takes up no room without an error, whether the text is null or empty.
 */
function FieldError({ text }: { text: string | null }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

function TypeButton({
  type,
  chosen,
  onPress,
  keys,
}: {
  type: MedicineType;
  chosen: MedicineType;
  onPress: () => void;
  keys: ChoiceKeyProps;
}) {
  const selected = type === chosen;
  // The key props are spread first, so the press handler, role and checked state given after them
  // win if both set the same prop.
  return (
    <Pressable
      {...keys}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      style={styles.typeTarget}
    >
      <View style={[styles.type, { backgroundColor: selected ? ACCENT : '#ccc' }]}>
        <Text style={styles.typeText}>{type}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `state` has `flexGrow: 0` so that the loading or failure note of the members takes its own
 * height and does not stretch within the form. The suggestions stop at 200 points and scroll
 * inside that.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  state: { flexGrow: 0, padding: 8 },
  content: { padding: 16 },
  input: { marginTop: 12, backgroundColor: '#fff' },
  error: { color: ERROR_RED, marginTop: 4 },
  heading: { marginTop: 14, fontSize: 16, fontWeight: 'bold', color: '#222' },
  types: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  // The button draws 37 points high; its pressable box is 44.
  typeTarget: touchTarget(MIN_TOUCH, 37),
  type: { paddingVertical: 10, paddingHorizontal: 22, borderRadius: 8 },
  typeText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  suggestions: { maxHeight: 200, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, marginTop: 8 },
  suggestion: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  addTime: { marginTop: 8, borderColor: ACCENT },
  save: { marginTop: 16, backgroundColor: ACCENT },
});
