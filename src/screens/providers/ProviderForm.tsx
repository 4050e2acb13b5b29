import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import type { Id } from '../../app/routes';
import { getPhone } from '../../components/getPhone';
import { showAlert } from '../../services/alert';
import { getRequest, postJson } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl, placeholderCompanyLogo, placeholderUserImage } from '../../services/pictures';
import { readRequest, saveRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { FormField } from '../members/FormField';
import { ProfilPicturUpload } from './ProfilPicturUpload';
import { useMounted } from './useMounted';
import { isProviderRecord, shown } from './providerRecord';
import {
  EARLY_PROVIDER_RULES,
  PROVIDER_FIELDS,
  PROVIDER_RULES,
  validateProvider,
  type ProviderErrors,
  type ProviderField,
  type ProviderTexts,
} from './providerValidation';

const EMPTY: ProviderTexts = {
  name: '',
  office_name: '',
  phone: '',
  email: '',
  address: '',
  city: '',
  state: '',
  zipcode: '',
  website: '',
};

const FIELDS: {
  field: ProviderField;
  label: string;
  /** The early form's label. */
  early: string;
  keyboard: TextInputProps['keyboardType'];
}[] = [
  { field: 'name', label: 'Name*', early: 'Name', keyboard: 'default' },
  { field: 'office_name', label: 'Office Name*', early: 'Officer Name', keyboard: 'default' },
  { field: 'phone', label: 'Phone*', early: 'Phone', keyboard: 'phone-pad' },
  { field: 'email', label: 'Email*', early: 'Email', keyboard: 'email-address' },
  { field: 'address', label: 'Address*', early: 'Address', keyboard: 'default' },
  { field: 'city', label: 'City', early: 'City', keyboard: 'default' },
  { field: 'state', label: 'State', early: 'State', keyboard: 'default' },
  { field: 'zipcode', label: 'Zipcode', early: 'Zipcode', keyboard: 'numeric' },
  { field: 'website', label: 'Website', early: 'Website', keyboard: 'url' },
];

const pathOrNull = (path: unknown) => (shown(path) === '' ? null : shown(path));

interface Props {
  /** The provider's kind; absent on the bare route, whose save then names no table. */
  tableName?: string;
  /** The provider to edit; absent when adding one. */
  editId?: Id;
  /**
   * "early": the first stand-alone form. Every field is required, the phone is taken as typed, the save
   * creates a record through the older doctor endpoint and the form stays open afterwards.
   */
  variant?: 'live' | 'early';
}

/** Adds or edits one provider of any kind; the two pictures upload as soon as they are picked. */
export function ProviderForm({ tableName, editId, variant = 'live' }: Props) {
  const early = variant === 'early';
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const me = useSignedInMember();
  const editing = !early && editId !== undefined && editId !== null && editId !== '';
  const [texts, setTexts] = useState<ProviderTexts>(EMPTY);
  const [transactionId, setTransactionId] = useState<Id>(0);
  const [profileImage, setProfileImage] = useState('');
  const [logo, setLogo] = useState('');
  const [photoPreview, setPhotoPreview] = useState(placeholderUserImage);
  const [logoPreview, setLogoPreview] = useState(placeholderCompanyLogo);
  const [errors, setErrors] = useState<ProviderErrors>({});
  const [loading, setLoading] = useState(editing);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (!editing) return;
    const getEditData = async () => {
      const outcome = await readRequest('Error fetching data:', () =>
        getRequest('Api/get-transaction-details', {
          segments: [editId],
          query: [['tabel_name', tableName]],
        }),
      );
      if (!mounted.current || outcome.kind !== 'ok') return;
      const data = outcome.data;
      if (!isProviderRecord(data)) {
        logFailure('Error fetching data:', 'the reply holds no provider');
        return;
      }
      // Stored values are taken as they are; a missing one shows as an empty field.
      const loaded = { ...EMPTY };
      for (const field of PROVIDER_FIELDS) loaded[field] = shown(data[field]);
      setTexts(loaded);
      setTransactionId(data.id);
      setLogoPreview((old) => pictureUrl(pathOrNull(data.logo)) ?? old);
      setPhotoPreview((old) => pictureUrl(pathOrNull(data.profile_image)) ?? old);
      setLoading(false);
    };
    void getEditData();
  }, [editing, editId, tableName, mounted]);

  const setText = (field: ProviderField) => (value: string) =>
    setTexts((current) => ({
      ...current,
      [field]: field === 'phone' && !early ? getPhone(current.phone, value) : value,
    }));

  const validateForm = () => {
    const found = validateProvider(texts, early ? EARLY_PROVIDER_RULES : PROVIDER_RULES);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const submitForm = async () => {
    const record = {
      company_id: me?.company_id,
      customer_id: me?.id,
      name: texts.name,
      office_name: texts.office_name,
      email: texts.email,
      phone: texts.phone,
      address: texts.address,
      city: texts.city,
      state: texts.state,
      zipcode: texts.zipcode,
      website: texts.website,
      profile_image: profileImage,
      logo,
    };
    // The early form's save names no table and no id: every save creates a record.
    const outcome = await saveRequest('Error saving provider:', () =>
      early
        ? postJson('Api/create-doctor', record)
        : postJson('Api/create-transaction', {
            table_name: tableName,
            transaction_id: transactionId,
            ...record,
          }),
    );
    if (!mounted.current) return;
    if (outcome.kind === 'saved' && !early) {
      navigation.goBack();
      return;
    }
    savingRef.current = false;
    setSaving(false);
    if (outcome.kind === 'refused') showAlert(outcome.message);
  };

  const handleSubmit = () => {
    if (savingRef.current) return;
    if (!validateForm()) return;
    savingRef.current = true;
    setSaving(true);
    void submitForm();
  };

  if (loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" accessibilityLabel="Loading provider" />
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {FIELDS.map(({ field, label, early: earlyLabel, keyboard }) => (
        <FormField
          key={field}
          name={early ? earlyLabel : label}
          label={early ? earlyLabel : label}
          value={texts[field]}
          onChangeText={setText(field)}
          keyboardType={keyboard}
          returnKeyType="done"
          autoCapitalize={field === 'email' || field === 'website' ? 'none' : 'sentences'}
          error={errors[field]}
        />
      ))}
      {early ? (
        <>
          <ProfilPicturUpload label="Set Profile" sendDataToParent={setProfileImage} />
          <ProfilPicturUpload label="Set logo" sendDataToParent={setLogo} />
        </>
      ) : (
        <>
          <ProfilPicturUpload
            label="Set Profile"
            image={photoPreview}
            heights={60}
            widths={60}
            sendDataToParent={setProfileImage}
          />
          <ProfilPicturUpload
            label="Set logo"
            image={logoPreview}
            heights={50}
            widths={120}
            sendDataToParent={setLogo}
          />
        </>
      )}
      <Pressable
        onPress={handleSubmit}
        accessibilityRole="button"
        aria-label="Submit"
        aria-busy={saving}
        style={[styles.submit, { backgroundColor: theme.primaryBold }]}
      >
        {saving ? <ActivityIndicator color="#ffffff" /> : <Text style={styles.submitText}>Submit</Text>}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room below the button lets the lower fields scroll above the keyboard.
  form: { padding: 16, paddingBottom: 260 },
  submit: { marginTop: 16, borderRadius: 24, paddingVertical: 13, alignItems: 'center' },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
