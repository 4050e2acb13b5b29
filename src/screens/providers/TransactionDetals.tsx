import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { ThreeDotMenu } from '../../components/ThreeDotMenu';
import { TitleBar } from '../../components/TitleBar';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl, placeholderCompanyLogo, placeholderUserImage } from '../../services/pictures';
import { readRequest, unexaminedRequest } from '../../services/replies';
import { useUser } from '../../store/store';
import { clickToCall, clickToMap, mailTo } from './providerLinks';
import { ProviderPicture } from './ProviderPicture';
import { locationLine, shown, titleCase, type Provider } from './providerRecord';

const FAILED = 'Error fetching data:';

const isRecord = (data: unknown): data is Provider =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** A stored picture, or the backend's default one when the provider has none. */
const pictureOr = (path: unknown, fallback: () => string) =>
  shown(path) === '' ? fallback() : pictureUrl(path);

/** One provider of any kind, with the map, mail and dial shortcuts and its edit and delete menu. */
export function TransactionDetals() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TransactionDetals'>>();
  const { member_id: providerId, tabelName } = params;
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const [provider, setProvider] = useState<Provider | null>(null);
  const [picturesLoading, setPicturesLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loaded once; the form opened from the menu comes back to what was loaded here.
  useEffect(() => {
    const getEditData = async () => {
      const outcome = await readRequest(FAILED, () =>
        getRequest('Api/get-transaction-details', {
          segments: [providerId],
          query: [['tabel_name', tabelName]],
        }),
      );
      if (!mounted.current || outcome.kind !== 'ok') return;
      if (isRecord(outcome.data)) setProvider(outcome.data);
      else logFailure(FAILED, 'the reply holds no provider');
    };
    void getEditData();
  }, [providerId, tabelName]);

  const getDelete = async (id: Provider['id']) => {
    const outcome = await unexaminedRequest(FAILED, () =>
      getRequest('Api/delete-transaction', { segments: [id], query: [['tabel_name', tabelName]] }),
    );
    // Any JSON reply counts as done: the list's reload shows whether the provider is gone.
    if (outcome.kind === 'done' && mounted.current) navigation.goBack();
  };

  const pictureDone = useCallback(() => setPicturesLoading(false), []);

  if (!provider) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" accessibilityLabel="Loading provider" />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title={titleCase(`${tabelName} Details`)} back logo />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.upper}>
          <View style={styles.side} />
          <View style={styles.middle}>
            <ProviderPicture
              uri={pictureOr(provider.logo, placeholderCompanyLogo)}
              width={200}
              height={80}
              fit="contain"
              loading={picturesLoading}
              onLoadEnd={pictureDone}
              name="Logo"
            />
            <Text style={styles.office}>{shown(provider.office_name)}</Text>
          </View>
          <View style={[styles.side, styles.menu]}>
            <ThreeDotMenu
              onEdit={() =>
                navigation.navigate('AddCommon', {
                  transaction_id: provider.id,
                  tabelName,
                  tittle: `Edit ${tabelName}`,
                })
              }
              onDelete={() => void getDelete(provider.id)}
            />
          </View>
        </View>
        <View style={styles.lower}>
          <ProviderPicture
            uri={pictureOr(provider.profile_image, placeholderUserImage)}
            width={175}
            height={175}
            fit="cover"
            loading={picturesLoading}
            onLoadEnd={pictureDone}
            name="Photo"
          />
          <View style={styles.texts}>
            <Text style={styles.name}>{shown(provider.name)}</Text>
            <Pressable onPress={() => clickToMap(provider.address)} accessibilityRole="link">
              <Text style={styles.line}>{shown(provider.address)}</Text>
            </Pressable>
            <Pressable onPress={() => clickToMap(provider.address)} accessibilityRole="link">
              <Text style={styles.line}>{locationLine(provider)}</Text>
            </Pressable>
            <Pressable onPress={() => mailTo(provider.email)} accessibilityRole="link">
              <Text style={styles.line}>{shown(provider.email)}</Text>
            </Pressable>
            <Pressable onPress={() => clickToCall(provider.phone)} accessibilityRole="link">
              <Text style={styles.line}>{shown(provider.phone)}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  page: { flex: 1 },
  content: { padding: 12 },
  upper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 12,
  },
  side: { width: 40 },
  menu: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', gap: 6 },
  office: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  lower: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    padding: 12,
    gap: 12,
  },
  texts: { flex: 1, minWidth: 140, gap: 4 },
  name: { fontSize: 22, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 15, color: '#444' },
});
