import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../services/alert';
import { MIN_TOUCH } from '../../components/touchTarget';
import { postMultipart } from '../../services/http';
import { logFailure } from '../../services/log';
import { pickPhoto, releasePhoto } from '../../services/photoPicker';
import { pictureUrl, placeholderUserImage } from '../../services/pictures';
import { uploadRequest } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { useMounted } from './useMounted';
import { shown } from './providerRecord';

interface Props {
  /** Receives the stored picture's path after each successful upload. */
  sendDataToParent: (path: string) => void;
  label: string;
  /** The picture the preview shows first. */
  image?: string;
  heights?: number;
  widths?: number;
}

/** A preview and a button: a picked photo is uploaded at once and its stored path handed to the form. */
export function ProfilPicturUpload({ sendDataToParent, label, image, heights, widths }: Props) {
  const { theme } = useUser();
  const companyId = useSignedInMember()?.company_id;
  // Taken once: a later change of `image` leaves the preview alone.
  const [preview, setPreview] = useState(() => image ?? placeholderUserImage());
  // The picture shown before the uploads under way, and how many are under way.
  const lastShown = useRef(preview);
  const uploading = useRef(0);
  const mounted = useMounted();
  const openImagePicker = async () => {
    const pick = await pickPhoto();
    if (pick.kind === 'cancelled') return;
    if (pick.kind === 'error') {
      logFailure('Image picker error:', pick.message);
      return;
    }
    if (!mounted.current) return releasePhoto(pick.photo);
    setPreview('');
    uploading.current += 1;
    const outcome = await uploadRequest('Error uploading picture:', () =>
      postMultipart(
        'Api/file-upload',
        [['photo', pick.photo]],
        [['company_id', companyId as string | number]],
      ),
    );
    uploading.current -= 1;
    // The picked file is sent; the preview shows the stored copy, so the local one can go.
    releasePhoto(pick.photo);
    if (!mounted.current) return;
    if (outcome.kind !== 'ok') {
      showAlert(outcome.message);
      // The form keeps its earlier path; the preview shows that picture again unless another upload runs.
      if (uploading.current === 0) setPreview(lastShown.current);
      return;
    }
    const path = shown(outcome.path);
    sendDataToParent(path);
    // A reply without a path has no picture to show: the placeholder comes back.
    lastShown.current = pictureUrl(path) ?? placeholderUserImage();
    setPreview(lastShown.current);
  };

  const box = { width: widths, height: heights };
  return (
    <View style={styles.strip}>
      {preview === '' ? (
        <View style={[box, styles.centre]}>
          <ActivityIndicator size="large" accessibilityLabel={`${label} uploading`} />
        </View>
      ) : (
        <Image
          source={{ uri: preview }}
          style={[box, styles.preview]}
          contentFit="contain"
          accessibilityLabel={`${label} preview`}
        />
      )}
      <Pressable
        onPress={() => void openImagePicker()}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.primaryBold }]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  preview: { borderRadius: 6 },
  button: {
    width: 100,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  label: { color: '#ffffff', textAlign: 'center' },
});
