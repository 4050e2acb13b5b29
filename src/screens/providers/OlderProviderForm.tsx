import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Dropdown } from '../../components/Dropdown';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { ErrorModal } from '../../components/ErrorModal';
import { getPhone } from '../../components/getPhone';
import { TitleBar } from '../../components/TitleBar';
import { useErrorModal } from '../../components/useErrorModal';
import { showAlert } from '../../services/alert';
import { getRequest, postMultipart, type FormFields } from '../../services/http';
import { logFailure } from '../../services/log';
import { pickPhoto } from '../../services/photoPicker';
import type { PickedPhoto } from '../../services/photoPicker.types';
import { pictureUrl, placeholderCompanyLogo, placeholderUserImage } from '../../services/pictures';
import { readRequest, saveRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { FormField } from '../members/FormField';
import { ArrowBar } from './ArrowBar';
import { OLDER_KINDS, type OlderKind } from './olderProviderKinds';
import { useMounted } from './useMounted';
import { isProviderRecord, shown } from './providerRecord';
import { PROVIDER_FIELDS, type ProviderTexts } from './providerValidation';
import { US_STATE_OPTIONS } from './usStateOptions';

type Texts = ProviderTexts;
const EMPTY = Object.fromEntries(PROVIDER_FIELDS.map((key) => [key, ''])) as Texts;

/**
 * The body's parts: the photo, the logo, then one text part per field in order. A picture not picked in
 * this visit has no file, and its part is left out rather than failing the whole save.
 */
export function createFormData(photo: PickedPhoto | null, logo: PickedPhoto | null, fields: FormFields) {
  return {
    files: [
      ['photo', photo],
      ['logo', logo],
    ] as const,
    fields,
  };
}

/** The older add-or-edit form of one kind: the pictures and the texts go out together in one multipart save. */
export function OlderProviderForm({ kind }: { kind: OlderKind }) {
  const settings = OLDER_KINDS[kind];
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateDoctors'>>();
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const me = useSignedInMember();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [recordId, setRecordId] = useState<Id>('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [logo, setLogo] = useState<PickedPhoto | null>(null);
  const [photoPreview, setPhotoPreview] = useState(placeholderUserImage);
  const [logoPreview, setLogoPreview] = useState(placeholderCompanyLogo);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useMounted();
  const { showErrorModal, modalProps } = useErrorModal();

  const editId = params?.member_id;
  useEffect(() => {
    if (!params) return;
    const getEditData = async () => {
      const { path, target } = settings.details(editId ?? '');
      const outcome = await readRequest('Error fetching data:', () => getRequest(path, target));
      if (!mounted.current || outcome.kind !== 'ok') return;
      const data = outcome.data;
      if (!isProviderRecord(data)) {
        logFailure('Error fetching data:', 'the reply holds no record');
        return;
      }
      // The stored values come back as they are, the state too even when it is no code of the table.
      const loaded = { ...EMPTY };
      for (const key of PROVIDER_FIELDS) loaded[key] = shown(data[key]);
      setTexts(loaded);
      setRecordId(data.id);
      setLogoPreview((old) => pictureUrl(data.logo) ?? old);
      setPhotoPreview((old) => pictureUrl(data.profile_image) ?? old);
    };
    void getEditData();
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (key: keyof Texts) => (value: string) => setTexts((current) => ({ ...current, [key]: value }));

  const getZipcode = (value: string) => {
    if (value.length > 5) {
      showAlert('Warning', 'Zipcode  should be 5 Digit', [{ text: 'OK' }]);
      return;
    }
    set('zipcode')(value);
  };

  const pick = async (onPicked: (photo: PickedPhoto) => void) => {
    const result = await pickPhoto({ defaultQuality: true });
    if (result.kind === 'picked') {
      if (mounted.current) onPicked(result.photo);
    } else if (result.kind === 'error') logFailure('Image picker error:', result.message);
  };
  const openImagePicker = () =>
    pick((picked) => {
      setPhoto(picked);
      setPhotoPreview(picked.uri);
    });
  const openImagePickerLogo = () =>
    pick((picked) => {
      setLogo(picked);
      setLogoPreview(picked.uri);
    });

  const fail = (message: string) => {
    savingRef.current = false;
    setSaving(false);
    showErrorModal(message);
  };

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    if (!texts.name || !texts.office_name || !texts.email || !texts.phone) {
      fail('Please Fill All Fields');
      return;
    }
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
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'saved':
        console.log('Provider saved:', String(outcome.reply.status));
        navigation.navigate(settings.savedRoute);
        return;
      case 'refused':
        fail(outcome.message);
        return;
      case 'failed':
        fail(outcome.message);
        return;
      case 'other':
        savingRef.current = false;
        setSaving(false);
    }
  };

  const listIcon = (
    <Pressable
      onPress={() => navigation.navigate(settings.listRoute)}
      accessibilityRole="button"
      aria-label="List"
      hitSlop={8}
    >
      <Ionicons name="list" size={26} color="#ffffff" />
    </Pressable>
  );
  const field = (key: keyof Texts, label: string, onChange = set(key)) => (
    <FormField name={label} label={label} value={texts[key]} onChangeText={onChange} />
  );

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
            accessibilityLabel="State"
            style={[styles.dropdown, { backgroundColor: theme.white }]}
            data={US_STATE_OPTIONS as { id: string; value: string; label: string }[]}
            labelField="label"
            valueField="value"
            value={texts.state}
            search
            placeholder="Select State"
            searchPlaceholder="Search..."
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
            {saving ? <ActivityIndicator size="small" color="#ffffff" /> : 'Save'}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
      <ErrorModal {...modalProps} />
    </View>
  );
}

export const CreateDoctors = () => <OlderProviderForm kind="doctors" />;
export const CreatePharmacy = () => <OlderProviderForm kind="pharmacies" />;
export const CreateHospital = () => <OlderProviderForm kind="hospitals" />;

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
