/*
 * Renders the add-or-edit form shared by three provider kinds, whose titles, routes, endpoints and
 * id field come from one settings entry per kind. The outer component decides between adding and
 * editing by the presence of route parameters, and mounts the inner fields component either empty
 * or with the loaded record. The inner component then owns everything typed or picked: texts and
 * pictures live in its state until Save checks them, builds one multipart body and acts on the
 * outcome. Refs beside that state hold what must be current between renders, namely the save lock
 * and the picked files to release.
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
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { Dropdown } from '../../components/Dropdown';
import { ErrorModal } from '../../components/ErrorModal';
import { Icon } from '../../components/Icon';
import { getPhone } from '../../components/getPhone';
import { LoadState } from '../../components/LoadState';
import { TitleBar } from '../../components/TitleBar';
import { useLoad } from '../../components/useLoad';
import { useStillShown } from '../../components/useStillShown';
import { useErrorModal } from '../../components/useErrorModal';
import { MUTED_GREY } from '../../components/textColours';
import { touchTarget } from '../../components/touchTarget';
import { showAlert } from '../../services/alert';
import { getRequest, postMultipart, type FormFields } from '../../services/http';
import { logFailure } from '../../services/log';
import { pickPhoto, releasePhoto } from '../../services/photoPicker';
import type { PickedPhoto } from '../../services/photoPicker.types';
import { pictureUrl, placeholderCompanyLogo, placeholderUserImage } from '../../services/pictures';
import { readRecord, saveRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { FormField } from '../members/FormField';
import { ArrowBar } from './ArrowBar';
import { OLDER_KINDS, type OlderKind, type OlderKindSettings } from './olderProviderKinds';
import { useMounted } from './useMounted';
import type { Provider } from './providerRecord';
import { providerTexts, type ProviderTexts } from './providerValidation';
import { US_STATE_OPTIONS } from './usStateOptions';

type Texts = ProviderTexts;

/**
 * The body's parts: the photo, the logo, then one text part per field in order. A picture not picked in
 * this visit has no file, and its part is left out rather than failing the whole save.
 */
export function createFormData(photo: PickedPhoto | null, logo: PickedPhoto | null, fields: FormFields) {
  // The const assertion keeps each entry a fixed pair of part name and picture; without it
  // TypeScript would infer arrays that mix strings and pictures.
  return {
    files: [
      ['photo', photo],
      ['logo', logo],
    ] as const,
    fields,
  };
}

/**
 * The older add-or-edit form of one kind: the pictures and the texts go out together in one multipart
 * save. Opened with route parameters it edits their record, and shows its fields once that has loaded.
 */
export function OlderProviderForm({ kind }: { kind: OlderKind }) {
  // Everything that differs between the kinds is read from this entry, so the rest of the form
  // needs no branch on the kind itself.
  const settings = OLDER_KINDS[kind];
  // One parameter type serves all three kinds. The type argument is gone at run time, so it does
  // not tie the form to the doctors route.
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateDoctors'>>();
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const editId = params?.member_id;
  // The empty-string fallback covers parameters that carry no member_id, and lets the callback be
  // built when adding, where it is not passed on to the loader.
  const getEditData = useCallback(() => {
    const { path, target } = settings.details(editId ?? '');
    return readRecord<Provider>('Error fetching data:', () => getRequest(path, target));
  }, [settings, editId]);
  // Loaded once, when the screen is created.
  const record = useLoad(params ? getEditData : null);

  const listIcon = (
    <Pressable
      onPress={() => navigation.navigate(settings.listRoute)}
      accessibilityRole="button"
      aria-label="List"
      style={touchTarget(26)}
    >
      <Icon set="Ionicons" name="list" size={26} color="#ffffff" />
    </Pressable>
  );

  // The choice rests on the parameters as a whole, not on the id: with any parameters present the
  // fields wait for the load, and without them they appear at once and empty.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      {settings.backToList ? (
        <ArrowBar
          title={settings.formTitle}
          to={settings.listRoute as 'Pharmacies' | 'Hospitals'}
          right={listIcon}
        />
      ) : (
        <TitleBar title={settings.formTitle} back logo right={listIcon} />
      )}
      {params ? (
        <LoadState load={record} failedText="This provider could not be loaded.">
          {(stored) => <OlderProviderFields settings={settings} stored={stored} />}
        </LoadState>
      ) : (
        <OlderProviderFields settings={settings} />
      )}
    </View>
  );
}

/**
 * Expects the record to be ready when it mounts. The state initialisers below read it once, so a
 * different record passed in later would change neither the texts nor the previews already on
 * screen.
 */
function OlderProviderFields({ settings, stored }: { settings: OlderKindSettings; stored?: Provider }) {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { theme } = useUser();
  const me = useSignedInMember();
  // The stored values come back as they are, the state too even when it is no code of the table.
  const [texts, setTexts] = useState<Texts>(() => providerTexts(stored));
  // Sent under the kind's own id field: the loaded record's id when editing, empty text when
  // adding.
  const recordId: Id = stored ? stored.id : '';
  // Holds a picture picked in this visit and starts as null even when the record has a stored one.
  // The previews are separate state because they must also show stored pictures and placeholders,
  // which are not files to send.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [logo, setLogo] = useState<PickedPhoto | null>(null);
  const [photoPreview, setPhotoPreview] = useState(
    () => pictureUrl(stored?.profile_image) ?? placeholderUserImage(),
  );
  const [logoPreview, setLogoPreview] = useState(() => pictureUrl(stored?.logo) ?? placeholderCompanyLogo());
  const [saving, setSaving] = useState(false);
  // The lock is a ref because state changes only with the next render: two quick presses could
  // both still read saving as false, while the ref is already true for the second. The state
  // beside it just drives the spinner.
  const savingRef = useRef(false);
  const mounted = useMounted();
  const { showErrorModal, modalProps } = useErrorModal();
  // The picked photos in use, freed when replaced or when the form closes.
  const picked = useRef<{ photo?: PickedPhoto; logo?: PickedPhoto }>({});
  // The cleanup keeps the object itself, not its contents at mount. Because hold writes into that
  // same object, the cleanup sees the latest pictures; replacing the object instead would leave it
  // releasing outdated ones.
  useEffect(() => {
    const slots = picked.current;
    return () => {
      if (slots.photo) releasePhoto(slots.photo);
      if (slots.logo) releasePhoto(slots.logo);
    };
  }, []);
  // Frees the earlier picture of the same slot only. Picking photo A, then a logo, then photo B
  // releases A and leaves the logo held.
  const hold = (slot: 'photo' | 'logo', next: PickedPhoto) => {
    const earlier = picked.current[slot];
    if (earlier) releasePhoto(earlier);
    picked.current[slot] = next;
  };

  // Returns a change handler for one field. It builds on the current texts rather than those of
  // the last render, so two changes made before a render both survive.
  const set = (key: keyof Texts) => (value: string) => setTexts((current) => ({ ...current, [key]: value }));

  // Refuses the whole new text instead of cutting it: with "12345" held, typing a sixth digit
  // raises the alert and the state stays "12345". Shorter texts are accepted here, and letters
  // too, since only the length is looked at.
  const getZipcode = (value: string) => {
    if (value.length > 5) {
      showAlert('Warning', 'Zipcode  should be 5 Digit', [{ text: 'OK' }]);
      return;
    }
    set('zipcode')(value);
  };

  // Shared by both pictures; the callback decides which slot is filled. A cancelled pick changes
  // nothing, and an error is logged without a message on screen.
  const pick = async (onPicked: (photo: PickedPhoto) => void) => {
    const result = await pickPhoto({ defaultQuality: true });
    if (result.kind === 'picked') {
      if (mounted.current) onPicked(result.photo);
    } else if (result.kind === 'error') logFailure('Image picker error:', result.message);
  };
  const openImagePicker = () =>
    pick((next) => {
      // Each pick is recorded three times: in the ref for its later release, in state for the
      // save, and as a uri for the preview.
      hold('photo', next);
      setPhoto(next);
      setPhotoPreview(next.uri);
    });
  const openImagePickerLogo = () =>
    pick((next) => {
      hold('logo', next);
      setLogo(next);
      setLogoPreview(next.uri);
    });

  // Opens the lock again before showing the message, so the user can correct the form and press
  // Save once more. Texts and pictures are left as they were.
  const fail = (message: string) => {
    savingRef.current = false;
    setSaving(false);
    showErrorModal(message);
  };

  // Takes the lock first, then checks, sends and handles the outcome. Every path that keeps the
  // user on the form for another try has to release the lock, or Save would stop responding.
  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Just these four texts are required, and only emptiness is tested: a single space passes. The
    // address, city, state, zipcode and website may go out empty.
    if (!texts.name || !texts.office_name || !texts.email || !texts.phone) {
      fail('Please Fill All Fields');
      return;
    }
    // An array of pairs keeps the order in which the parts are written, with the kind's leading
    // fields first.
    const fields: FormFields = [
      ...settings.leadFields,
      // Both carry the signed-in user, as these older saves always have.
      ['company_id', me?.id],
      [settings.idField, recordId],
      ['customer_id', me?.id],
      ['name', texts.name],
      ['office_name', texts.office_name],
      ['email', texts.email],
      ['phone', texts.phone],
      ['address', texts.address],
      ['city', texts.city],
      ['state', texts.state],
      ['zipcode', texts.zipcode],
      ['website', texts.website],
    ];
    const body = createFormData(photo, logo, fields);
    const outcome = await saveRequest('Error saving provider:', () =>
      postMultipart(settings.save, body.files, body.fields),
    );
    // The form may have closed while the request ran; its outcome then causes no state change,
    // message or navigation.
    if (!mounted.current) return;
    switch (outcome.kind) {
      // The lock stays taken after a successful save, so another press cannot send the same record
      // again.
      case 'saved':
        console.log('Provider saved:', String(outcome.reply.status));
        // A mounted form can still lie under another screen of the stack, so being mounted is not
        // reason enough to navigate.
        if (stillShown()) navigation.navigate(settings.savedRoute);
        return;
      case 'refused':
        fail(outcome.message);
        return;
      case 'failed':
        fail(outcome.message);
        return;
      // Ends the spinner and allows another try, without a message.
      case 'other':
        savingRef.current = false;
        setSaving(false);
    }
  };

  // The default handler stores the text as typed. Phone and zipcode pass their own: the phone's
  // needs the previous text as well as the new one, and the zipcode's can refuse a change.
  const field = (key: keyof Texts, label: string, onChange = set(key)) => (
    <FormField name={label} label={label} value={texts[key]} onChangeText={onChange} />
  );

  // Taps are handled while the keyboard is open, so Save reacts to the first press instead of that
  // press merely closing the keyboard. The error modal sits outside the scroll view, as a sibling
  // of the form.
  return (
    <>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {field('name', 'Name')}
          {field('office_name', settings.officeLabel)}
          {field('phone', 'Phone', (value) => setTexts((c) => ({ ...c, phone: getPhone(c.phone, value) })))}
          {field('email', 'Email')}
          {field('address', 'Address')}
          {field('city', 'City')}
          <Dropdown
            testID="state-field"
            label="State"
            style={[styles.dropdown, { backgroundColor: theme.white }]}
            data={US_STATE_OPTIONS}
            labelField="label"
            valueField="value"
            value={texts.state}
            placeholder="Select State"
            searchPlaceholder="Search..."
            searchPlaceholderTextColor={MUTED_GREY}
            maxHeight={300}
            onChange={(item) => set('state')(item.value)}
          />
          {field('zipcode', 'Zipcode', getZipcode)}
          {field('website', 'Website')}
          <View style={styles.pictureLine}>
            <Image
              source={{ uri: photoPreview }}
              style={{ width: settings.formPhotoSize, height: settings.formPhotoSize }}
              accessibilityLabel="Photo preview"
            />
            <Button mode="contained" buttonColor={theme.primaryBold} onPress={() => void openImagePicker()}>
              Set Photo{' '}
            </Button>
          </View>
          <View style={styles.pictureLine}>
            <Image
              source={{ uri: logoPreview }}
              style={{ width: 100, height: 40 }}
              contentFit="contain"
              accessibilityLabel="Logo preview"
            />
            <Button
              mode="contained"
              buttonColor={theme.primaryBold}
              onPress={() => void openImagePickerLogo()}
            >
              Set Logo{' '}
            </Button>
          </View>
          <Button
            mode="contained"
            buttonColor={theme.primaryBold}
            onPress={() => void save()}
            accessibilityLabel="Save"
            style={styles.save}
          >
            {saving ? <ActivityIndicator aria-label="Loading" size="small" color="#ffffff" /> : 'Save'}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
      <ErrorModal {...modalProps} />
    </>
  );
}

/**
 * These wrappers fix the kind, so each can be used as a screen component that needs no props of
 * its own.
 */
export const CreateDoctors = () => <OlderProviderForm kind="doctors" />;
export const CreatePharmacy = () => <OlderProviderForm kind="pharmacies" />;
export const CreateHospital = () => <OlderProviderForm kind="hospitals" />;

/**
 * The large bottom padding leaves room to scroll the Save button clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, paddingBottom: 120 },
  dropdown: {
    height: 52,
    borderWidth: 1,
    borderColor: '#888',
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  pictureLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  save: { marginTop: 16 },
});
