import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import type { Id } from '../../app/routes';
import { getPhone } from '../../components/getPhone';
import { LoadState } from '../../components/LoadState';
import { useLoad } from '../../components/useLoad';
import { useStillShown } from '../../components/useStillShown';
import { showAlert } from '../../services/alert';
import { getRequest, postJson } from '../../services/http';
import { pictureUrl, placeholderCompanyLogo, placeholderUserImage } from '../../services/pictures';
import { readRecord, saveRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { FormField } from '../members/FormField';
import { ProfilPicturUpload } from './ProfilPicturUpload';
import { useMounted } from './useMounted';
import { shown, type Provider } from './providerRecord';
import {
  EARLY_PROVIDER_RULES,
  PROVIDER_RULES,
  providerTexts,
  validateProvider,
  type ProviderErrors,
  type ProviderField,
  type ProviderTexts,
} from './providerValidation';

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

/** A stored picture as its preview, or the default one when the provider has none. */
const previewOf = (path: unknown, fallback: () => string) => pictureUrl(shown(path)) ?? fallback();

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

/**
 * Adds or edits one provider of any kind; the two pictures upload as soon as they are picked. When
 * editing, the form shows once the record has loaded: a failed load says so and offers no Submit.
 */
export function ProviderForm({ tableName, editId, variant = 'live' }: Props) {
  const editing = variant === 'live' && editId !== undefined && editId !== null && editId !== '';
  const getEditData = useCallback(
    () =>
      readRecord<Provider>('Error fetching data:', () =>
        getRequest('Api/get-transaction-details', {
          segments: [editId ?? ''],
          query: [['tabel_name', tableName]],
        }),
      ),
    [editId, tableName],
  );
  const record = useLoad(editing ? getEditData : null);
  if (!editing) return <ProviderFields tableName={tableName} variant={variant} />;
  return (
    <LoadState load={record} failedText="This provider could not be loaded.">
      {(stored) => <ProviderFields tableName={tableName} variant={variant} stored={stored} />}
    </LoadState>
  );
}

function ProviderFields({
  tableName,
  variant,
  stored,
}: {
  tableName?: string;
  variant: 'live' | 'early';
  /** The record being edited, as loaded; absent when adding. */
  stored?: Provider;
}) {
  const early = variant === 'early';
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const { theme } = useUser();
  const me = useSignedInMember();
  const [texts, setTexts] = useState<ProviderTexts>(() => providerTexts(stored));
  const transactionId: Id = stored ? stored.id : 0;
  // The stored pictures are shown, not carried into the save: an update without uploads sends "".
  const [profileImage, setProfileImage] = useState('');
  const [logo, setLogo] = useState('');
  const photoPreview = previewOf(stored?.profile_image, placeholderUserImage);
  const logoPreview = previewOf(stored?.logo, placeholderCompanyLogo);
  const [errors, setErrors] = useState<ProviderErrors>({});
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useMounted();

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
      if (stillShown()) navigation.goBack();
      return;
    }
    savingRef.current = false;
    setSaving(false);
    if (outcome.kind === 'refused' || outcome.kind === 'failed') showAlert(outcome.message);
  };

  const handleSubmit = () => {
    if (savingRef.current) return;
    if (!validateForm()) return;
    savingRef.current = true;
    setSaving(true);
    void submitForm();
  };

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
        {saving ? (
          <ActivityIndicator aria-label="Loading" color="#ffffff" />
        ) : (
          <Text style={styles.submitText}>Submit</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room below the button lets the lower fields scroll above the keyboard.
  form: { padding: 16, paddingBottom: 260 },
  submit: { marginTop: 16, borderRadius: 24, paddingVertical: 13, alignItems: 'center' },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
