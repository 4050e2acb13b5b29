/*
 * Shows one form that either creates a family member or edits a stored one, chosen by whether the
 * route carries a `member_id`. An edit first loads the record and turns it into starting values,
 * while a new member starts from blank ones. After that the form keeps its own state, so the
 * starting values matter only at its first render. Saving validates that state, sends both modes
 * to the same multipart endpoint and goes back on success; a refusal or failure leaves the typed
 * values in place and shows the reason in a modal.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { ErrorModal } from '../../components/ErrorModal';
import { Icon } from '../../components/Icon';
import { LoadState } from '../../components/LoadState';
import { memberPhoneMask } from '../../components/memberPhoneMask';
import { RELATION_OPTIONS } from '../../components/relationOptions';
import { MUTED_GREY } from '../../components/textColours';
import { TitleBar } from '../../components/TitleBar';
import { touchTarget } from '../../components/touchTarget';
import { useErrorModal } from '../../components/useErrorModal';
import { useLoad } from '../../components/useLoad';
import { useStillShown } from '../../components/useStillShown';
import { getRequest, postMultipart } from '../../services/http';
import { logFailure } from '../../services/log';
import { pickPhoto, releasePhoto } from '../../services/photoPicker';
import type { PickedPhoto } from '../../services/photoPicker.types';
import { noPictureAddress, pictureUrl, placeholderUserImage } from '../../services/pictures';
import { memberSaveRequest, messageOf, readRecord, REFUSED_TEXT } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { FieldError, FormField } from './FormField';
import { NameAndPhoneFields, SaveButton } from './MemberFormParts';
import { asText, shownText, type Member } from './memberRecord';
import {
  hasErrors,
  validateMemberForm,
  type MemberFormErrors,
  type MemberFormValues,
} from './memberValidation';
import { RelationField } from './RelationField';

/**
 * All fields are empty strings rather than undefined, so the text inputs are controlled from the
 * first render. The object is shared by every new form, which works because the setter copies the
 * values and never writes into them.
 */
const EMPTY: MemberFormValues = {
  first_name: '',
  last_name: '',
  phone: '',
  relation: '',
  email: '',
  password: '',
};

/** What the form starts from: empty for a new member, the loaded record when editing. */
interface Start {
  values: MemberFormValues;
  /**
   * Undefined for a new member; the save then sends 0 as `member_id`.
   */
  memberId: Id | undefined;
  /** The stored picture's address; null when the member has none. */
  picture: string | null;
}

/**
 * The record's own id wins, and the route's id is the fallback when the record has none: a record
 * with id 12 opened through '7' gives 12, one without an id gives '7'. The password starts blank
 * and stays so, because the edit form draws no password input.
 */
function startFromRecord(data: Member, routeMemberId: Id): Start {
  return {
    values: {
      first_name: asText(data.first_name),
      last_name: shownText(data.last_name),
      phone: shownText(data.phone),
      relation: asText(data.relation),
      email: asText(data.email),
      password: '',
    },
    memberId: (data.id as Id | undefined) ?? routeMemberId,
    picture: pictureUrl(data.profile_image),
  };
}

/** Adds a member (no `member_id`), edits one, or edits the signed-in member's own record ("My Profile"). */
export function CreateMember() {
  const route = useRoute<RouteProp<RootStackParamList, 'CreateMember'>>();
  // The route may have no params object at all, as when the member list's "+" opens this screen,
  // hence the optional access.
  const routeMemberId = route.params?.member_id;
  const { theme } = useUser();
  // Compares with undefined and null instead of testing truthiness, so an id of 0 or '' still
  // counts as an edit.
  const editing = routeMemberId !== undefined && routeMemberId !== null;
  // Returning to this entry with other parameters starts the form afresh in the mode they give.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Add Member" back logo />
      {editing ? (
        <EditLoad key={String(routeMemberId)} routeMemberId={routeMemberId} />
      ) : (
        <MemberForm key="" editing={false} start={{ values: EMPTY, memberId: undefined, picture: null }} />
      )}
    </View>
  );
}

/** The record to edit, loaded once; the form shows (and can save) only once it has loaded. */
function EditLoad({ routeMemberId }: { routeMemberId: Id }) {
  // The loader keeps its identity until the id changes, so a plain re-render does not hand
  // `useLoad` a new function.
  const getEditData = useCallback(
    () =>
      readRecord<Member>('Error fetching data:', () =>
        getRequest('Api/get-member-details/', { segments: [routeMemberId] }),
      ),
    [routeMemberId],
  );
  // Loads on mount, not on focus: a mounted form has already copied its starting values into
  // state, so a record fetched again later would not reach the fields and could not replace what
  // the user has typed.
  const load = useLoad(getEditData, { on: 'mount' });
  return (
    <LoadState load={load} failedText="This member could not be loaded, so it cannot be edited now.">
      {(data) => <MemberForm editing start={startFromRecord(data, routeMemberId)} />}
    </LoadState>
  );
}

/**
 * `start` is read only by the state initialisers below. Passing a different `start` to a mounted
 * form changes nothing, so the caller must remount it, which the keys in `CreateMember` bring
 * about.
 */
function MemberForm({ editing, start }: { editing: boolean; start: Start }) {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { theme } = useUser();
  const me = useSignedInMember();

  const [values, setValues] = useState<MemberFormValues>(start.values);
  // Kept without a setter, so the id that a save targets is fixed for the life of the form.
  const [memberId] = useState<Id | undefined>(start.memberId);
  // A new member starts with the default picture; a member without a stored one shows none.
  const [shownPicture, setShownPicture] = useState(() =>
    editing ? (start.picture ?? '') : placeholderUserImage(),
  );
  // Holds the file to upload, while `shownPicture` holds only the address to draw. Both are set
  // together on a pick; until then this stays null, even when a stored picture is on show.
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  // A picked photo is freed once another replaces it or the form closes.
  useEffect(
    () => () => {
      // The cleanup sees the `picked` of the render that created it. When photo B replaces photo
      // A, A is released and B stays usable; the initial null needs no release.
      if (picked) releasePhoto(picked);
    },
    [picked],
  );
  const [saving, setSaving] = useState(false);
  // Guards against a double press. State changes only with the next render, so two quick presses
  // could both see `saving` as false; the ref changes at once and stops the second. `saving`
  // exists to redraw the button.
  const savingRef = useRef(false);
  // The spinner over the photo: it goes with the save, or as soon as the picture has drawn.
  const [photoBusy, setPhotoBusy] = useState(false);
  // Replaced as a whole by each submit. Typing does not clear a message, so it stays under its
  // field until the next press of Save.
  const [errors, setErrors] = useState<MemberFormErrors>({});
  const [showPassword, setShowPassword] = useState(false);
  const errorModal = useErrorModal();

  // Every change of the phone text passes through this form's mask.
  const set = (field: keyof MemberFormValues) => (text: string) =>
    setValues((current) => ({
      ...current,
      [field]: field === 'phone' ? memberPhoneMask(current.phone, text) : text,
    }));

  // Cancelling or a picker error is only logged and leaves the current picture and any earlier
  // pick as they were.
  const openImagePicker = async () => {
    const pick = await pickPhoto();
    if (pick.kind === 'cancelled') console.log('User cancelled image picker');
    else if (pick.kind === 'error') console.log('Image picker error: ', pick.message);
    else {
      // The local address is drawn straight away, before anything is uploaded.
      setShownPicture(pick.photo.uri);
      setPicked(pick.photo);
    }
  };

  const submitForm = async () => {
    // Without a signed-in member there is nothing to send as `created_by` or `company_id`, so the
    // press does nothing.
    if (savingRef.current || !me) return;
    const found = validateMemberForm(values, editing);
    // Stored before the check below, so that a valid form also wipes the messages of an earlier
    // attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    // Set only after validation has passed; set any earlier, the return for a form with errors
    // would leave it locked.
    savingRef.current = true;
    setSaving(true);
    setPhotoBusy(true);
    // Uses `||` so that an empty name or type gets the default as well as a missing one: a pick
    // with fileName '' goes out as 'photo.jpg'. With no pick the value stays null.
    const photo = picked && {
      ...picked,
      fileName: picked.fileName || 'photo.jpg',
      type: picked.type || 'image/jpeg',
    };
    // One endpoint serves both modes, told apart by `member_id`. Editing member 12 sends 12 with a
    // blank password; a new member sends 0 with the typed one. `created_by` and `company_id` come
    // from the signed-in member, not from the loaded record. When no picture is shown,
    // `profile_image` falls back to the no-picture address.
    const outcome = await memberSaveRequest(() =>
      postMultipart(
        'Api/customer-signup',
        [['photo', photo]],
        [
          ['member_id', editing ? memberId : 0],
          ['created_by', me.id],
          ['company_id', me.company_id],
          ['first_name', values.first_name],
          ['last_name', values.last_name],
          ['email', values.email],
          ['phone', values.phone],
          ['relation', values.relation],
          ['password', editing ? '' : values.password],
          ['profile_image', shownPicture || noPictureAddress()],
        ],
      ),
    );
    // Released before the outcome is looked at, so the user can press Save again after a refusal
    // or failure.
    savingRef.current = false;
    setSaving(false);
    setPhotoBusy(false);
    // Only 'ok' leaves the form. A refusal and a failure both open the modal over the unchanged
    // fields, the first with the server's message if it has one.
    switch (outcome.kind) {
      case 'ok':
        console.log('Response data:', outcome.reply.status, outcome.reply.message);
        // A reply that comes after the user left the form must not close the page shown by then.
        if (stillShown()) navigation.goBack();
        break;
      case 'refused':
        console.log('Response data:', outcome.reply.status, outcome.reply.message);
        // A refusal without words still says the member was not saved.
        errorModal.showErrorModal(messageOf(outcome.reply) ?? REFUSED_TEXT);
        break;
      case 'failed':
        logFailure('Member save failed:', outcome.message);
        errorModal.showErrorModal(outcome.message);
        break;
      case 'other':
        console.log('Response data:', outcome.reply.status, outcome.reply.message);
        break;
    }
  };

  // When editing, the e-mail is read-only but still goes out with the save, so its value must stay
  // in `values`. "handled" lets a press on Save or the eye work while the keyboard is open,
  // instead of merely closing it.
  return (
    <>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <NameAndPhoneFields
            values={values}
            errors={errors}
            onChange={(field, text) => set(field)(text)}
            markRequired
          />
          <RelationField
            options={RELATION_OPTIONS}
            value={values.relation}
            onChange={set('relation')}
            error={errors.relation}
          />
          {editing ? (
            <View style={styles.field}>
              <FormField name="Email" value={values.email} editable={false} style={styles.readOnly} />
              <Text style={styles.note}>Email address can&apos;t be change</Text>
              <FieldError error={errors.email} />
            </View>
          ) : (
            <FormField
              name="Email"
              label="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={values.email}
              onChangeText={set('email')}
              error={errors.email}
            />
          )}
          {editing ? null : (
            <View style={styles.field}>
              <View>
                <FormField
                  name="Password"
                  label="Password*"
                  secureTextEntry={!showPassword}
                  autoCapitalize="none"
                  value={values.password}
                  onChangeText={set('password')}
                  style={styles.passwordInput}
                />
                <Pressable
                  onPress={() => setShowPassword((shown) => !shown)}
                  accessibilityRole="button"
                  aria-label={showPassword ? 'Hide password' : 'Show password'}
                  style={styles.eye}
                >
                  <Icon
                    set="Ionicons"
                    name={showPassword ? 'eye-outline' : 'eye-off-outline'}
                    size={22}
                    color="#555"
                  />
                </Pressable>
              </View>
              <FieldError error={errors.password} />
            </View>
          )}
          <View style={styles.photoLine}>
            <View>
              {shownPicture !== '' ? (
                <Image
                  source={{ uri: shownPicture }}
                  style={styles.photo}
                  contentFit="cover"
                  accessibilityLabel="Profile photo"
                  onLoad={() => setPhotoBusy(false)}
                  onError={() => setPhotoBusy(false)}
                />
              ) : null}
              {photoBusy ? (
                <ActivityIndicator aria-label="Loading picture" style={styles.photoSpinner} />
              ) : null}
            </View>
            <Button mode="contained" buttonColor={theme.primaryBold} onPress={openImagePicker}>
              Upload Profile
            </Button>
          </View>
          <SaveButton label="Save" busy={saving} onPress={submitForm} />
        </ScrollView>
      </KeyboardAvoidingView>
      <ErrorModal {...errorModal.modalProps} />
    </>
  );
}

/**
 * Some numbers depend on each other. The eye sits 14 from the right with an icon 22 wide, so the
 * password text keeps 36 clear. The photo is 80 square and a small spinner is 20, so an offset of
 * 30 centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, paddingBottom: 40 },
  field: { marginBottom: 10 },
  readOnly: { backgroundColor: '#e6e6e6' },
  note: { color: MUTED_GREY, fontSize: 13, marginLeft: 4 },
  passwordInput: { paddingRight: 36 },
  eye: { ...touchTarget(22, 24), position: 'absolute', right: 14, top: 22 },
  photoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  photo: { width: 80, height: 80, borderRadius: 10, backgroundColor: '#eee' },
  photoSpinner: { position: 'absolute', top: 30, left: 30 },
});
