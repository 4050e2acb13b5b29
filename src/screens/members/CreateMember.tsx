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
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import type { Id, RootStackParamList } from '../../app/routes';
import { ErrorModal } from '../../components/ErrorModal';
import { memberPhoneMask } from '../../components/memberPhoneMask';
import { RELATION_OPTIONS } from '../../components/relationOptions';
import { TitleBar } from '../../components/TitleBar';
import { useErrorModal } from '../../components/useErrorModal';
import { getRequest, postMultipart } from '../../services/http';
import { logFailure } from '../../services/log';
import { pickPhoto } from '../../services/photoPicker';
import type { PickedPhoto } from '../../services/photoPicker.types';
import { noPictureAddress, pictureUrl, placeholderUserImage } from '../../services/pictures';
import { accountRequest, readRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { FieldError, FormField } from './FormField';
import { NameAndPhoneFields, SaveButton } from './MemberFormParts';
import { LoadFailed } from './LoadFailed';
import { asText, isRecord, shownText } from './memberRecord';
import {
  hasErrors,
  validateMemberForm,
  type MemberFormErrors,
  type MemberFormValues,
} from './memberValidation';
import { RelationField } from './RelationField';

const EMPTY: MemberFormValues = {
  first_name: '',
  last_name: '',
  phone: '',
  relation: '',
  email: '',
  password: '',
};

type Load = 'loading' | 'ready' | 'failed';

/** Adds a member (no `member_id`), edits one, or edits the signed-in member's own record ("My Profile"). */
export function CreateMember() {
  const route = useRoute<RouteProp<RootStackParamList, 'CreateMember'>>();
  const routeMemberId = route.params?.member_id;
  // Returning to this entry with other parameters starts the form afresh in the mode they give.
  return <MemberForm key={String(routeMemberId ?? '')} routeMemberId={routeMemberId} />;
}

function MemberForm({ routeMemberId }: { routeMemberId: Id | undefined }) {
  const editing = routeMemberId !== undefined && routeMemberId !== null;
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const me = useSignedInMember();

  const [values, setValues] = useState<MemberFormValues>(EMPTY);
  const [memberId, setMemberId] = useState<Id | undefined>(undefined);
  const [shownPicture, setShownPicture] = useState(placeholderUserImage);
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [load, setLoad] = useState<Load>(editing ? 'loading' : 'ready');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // The spinner over the photo: it goes with the save, or as soon as the picture has drawn.
  const [photoBusy, setPhotoBusy] = useState(false);
  const [errors, setErrors] = useState<MemberFormErrors>({});
  const [showPassword, setShowPassword] = useState(false);
  const errorModal = useErrorModal();

  // Every change of the phone text passes through this form's mask.
  const set = (field: keyof MemberFormValues) => (text: string) =>
    setValues((current) => ({
      ...current,
      [field]: field === 'phone' ? memberPhoneMask(current.phone, text) : text,
    }));

  // The record is loaded once; coming back to the form does not reload it.
  useEffect(() => {
    if (!editing) return;
    let live = true;
    (async () => {
      const outcome = await readRequest('Error fetching data:', () =>
        getRequest('Api/get-member-details/', { segments: [routeMemberId] }),
      );
      if (!live) return;
      if (outcome.kind !== 'ok' || !isRecord(outcome.data)) {
        if (outcome.kind === 'ok') logFailure('Error fetching data:', 'the reply holds no member');
        setLoad('failed');
        return;
      }
      const data = outcome.data;
      setValues({
        first_name: asText(data.first_name),
        last_name: shownText(data.last_name),
        phone: shownText(data.phone),
        relation: asText(data.relation),
        email: asText(data.email),
        password: '',
      });
      setMemberId((data.id as Id | undefined) ?? routeMemberId);
      setShownPicture(pictureUrl(data.profile_image) ?? '');
      setLoad('ready');
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openImagePicker = async () => {
    const pick = await pickPhoto();
    if (pick.kind === 'cancelled') console.log('User cancelled image picker');
    else if (pick.kind === 'error') console.log('Image picker error: ', pick.message);
    else {
      setShownPicture(pick.photo.uri);
      setPicked(pick.photo);
    }
  };

  const submitForm = async () => {
    if (savingRef.current || !me) return;
    const found = validateMemberForm(values, editing);
    setErrors(found);
    if (hasErrors(found)) return;
    savingRef.current = true;
    setSaving(true);
    setPhotoBusy(true);
    const photo = picked && {
      ...picked,
      fileName: picked.fileName || 'photo.jpg',
      type: picked.type || 'image/jpeg',
    };
    const outcome = await accountRequest(() =>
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
    savingRef.current = false;
    setSaving(false);
    setPhotoBusy(false);
    switch (outcome.kind) {
      case 'ok':
        console.log('Response data:', outcome.reply.status, outcome.reply.message);
        navigation.goBack();
        break;
      case 'refused':
        console.log('Response data:', outcome.reply.status, outcome.reply.message);
        errorModal.showErrorModal(String(outcome.reply.message ?? ''));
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

  if (load === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (load === 'failed') {
    return (
      <LoadFailed
        title="Add Member"
        message="This member could not be loaded, so it cannot be edited now. Go back and try again."
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title="Add Member" back logo />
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
                  hitSlop={8}
                >
                  <Ionicons name={showPassword ? 'eye-outline' : 'eye-off-outline'} size={22} color="#555" />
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
              {photoBusy ? <ActivityIndicator style={styles.photoSpinner} /> : null}
            </View>
            <Button mode="contained" buttonColor={theme.primaryBold} onPress={openImagePicker}>
              Upload Profile
            </Button>
          </View>
          <SaveButton label="Save" busy={saving} onPress={submitForm} />
        </ScrollView>
      </KeyboardAvoidingView>
      <ErrorModal {...errorModal.modalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, paddingBottom: 40 },
  field: { marginBottom: 10 },
  readOnly: { backgroundColor: '#e6e6e6' },
  note: { color: 'gray', fontSize: 13, marginLeft: 4 },
  passwordInput: { paddingRight: 36 },
  eye: { position: 'absolute', right: 14, top: 22 },
  photoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  photo: { width: 80, height: 80, borderRadius: 10, backgroundColor: '#eee' },
  photoSpinner: { position: 'absolute', top: 30, left: 30 },
});
