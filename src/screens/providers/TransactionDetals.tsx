import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { ThreeDotMenu } from '../../components/ThreeDotMenu';
import { TitleBar } from '../../components/TitleBar';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { pictureUrl, placeholderCompanyLogo, placeholderUserImage } from '../../services/pictures';
import { readRequest, unexaminedRequest } from '../../services/replies';
import { useUser } from '../../store/store';
import { ProviderContacts } from './ProviderContacts';
import { ProviderPicture } from './ProviderPicture';
import { detailsCard } from './detailsCard';
import { useMounted } from './useMounted';
import { isProviderRecord, shown, titleCase, type Provider } from './providerRecord';

const FAILED = 'Error fetching data:';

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
  const mounted = useMounted();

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
      if (isProviderRecord(outcome.data)) setProvider(outcome.data);
      else logFailure(FAILED, 'the reply holds no provider');
    };
    void getEditData();
  }, [providerId, tabelName, mounted]);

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
    <View style={[detailsCard.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title={titleCase(`${tabelName} Details`)} back logo />
      <ScrollView contentContainerStyle={detailsCard.content}>
        <View style={detailsCard.upper}>
          <View style={styles.side} />
          <View style={styles.middle}>
            <ProviderPicture
              uri={pictureOr(provider.logo, placeholderCompanyLogo)}
              width={200}
              height={80}
              fit="contain"
              loading={picturesLoading}
              onLoadEnd={pictureDone}
            />
            <Text style={detailsCard.caption}>{shown(provider.office_name)}</Text>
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
        <View style={detailsCard.lower}>
          <ProviderPicture
            uri={pictureOr(provider.profile_image, placeholderUserImage)}
            width={175}
            height={175}
            fit="cover"
            loading={picturesLoading}
            onLoadEnd={pictureDone}
            name={shown(provider.name)}
          />
          <View style={detailsCard.texts}>
            <Text style={detailsCard.heading}>{shown(provider.name)}</Text>
            <ProviderContacts
              provider={provider}
              address={shown(provider.address)}
              style={detailsCard.line}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  side: { width: 40 },
  menu: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', gap: 6 },
});
