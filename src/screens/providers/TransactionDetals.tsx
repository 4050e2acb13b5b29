/*
 * Shows one provider, found by the id and table name in the route params, and offers edit and
 * delete from a menu. The load runs on each focus, and its record reaches the page through the
 * load state, while the title bar stands outside it and stays during loading and failure. Edit
 * hands the id and table name to the shared form; delete sends its own request and goes back if
 * the page is still in view. No result is passed between pages, since each one reloads when it is
 * shown again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { LoadState } from '../../components/LoadState';
import { ThreeDotMenu } from '../../components/ThreeDotMenu';
import { TitleBar } from '../../components/TitleBar';
import { useLoad } from '../../components/useLoad';
import { useStillShown } from '../../components/useStillShown';
import { showAlert } from '../../services/alert';
import { getRequest } from '../../services/http';
import { pictureUrl, placeholderCompanyLogo, placeholderUserImage } from '../../services/pictures';
import { deleteRequest, readRecord } from '../../services/replies';
import { useUser } from '../../store/store';
import { ProviderContacts } from './ProviderContacts';
import { ProviderPicture } from './ProviderPicture';
import { detailsCard } from './detailsCard';
import { shown, titleCase, type Provider } from './providerRecord';

/**
 * Console label for both the load and the delete, so the label alone does not tell which of them
 * failed.
 */
const FAILED = 'Error fetching data:';

/** A stored picture, or the backend's default one when the provider has none. */
const pictureOr = (path: unknown, fallback: () => string) =>
  shown(path) === '' ? fallback() : pictureUrl(path);

/** One provider of any kind, with the map, mail and dial shortcuts and its edit and delete menu. */
export function TransactionDetals() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TransactionDetals'>>();
  // The route calls the id member_id, but it is the provider's own. It identifies a record only
  // together with tabelName, which every request here sends along.
  const { member_id: providerId, tabelName } = params;
  const navigation = useAppNavigation();
  const { theme } = useUser();
  // Shared by the logo and the photo: the first of them to finish or fail ends both spinners.
  // Unlike on the list page, the reply need not clear it, because a missing picture is replaced by
  // a default one and so there is still an image to report its end.
  const [picturesLoading, setPicturesLoading] = useState(true);
  // Called when the delete reply arrives, so it tells where the user is then and not where they
  // were when the delete was sent.
  const stillShown = useStillShown();

  // Loaded again each time the page comes back into view, so an edit saved in the form shows at once;
  // what is shown stays until the new reply arrives.
  const getEditData = useCallback(
    () =>
      readRecord<Provider>(FAILED, () =>
        getRequest('Api/get-transaction-details', {
          segments: [providerId],
          query: [['tabel_name', tabelName]],
        }),
      ),
    [providerId, tabelName],
  );
  // The function is memoized on the id and the table name, so a plain redraw hands over the same
  // one.
  const record = useLoad(getEditData, { on: 'focus' });

  // Sends the delete at once; the "Are you sure" question has been answered by the time the menu
  // calls this. For id 42 in doctors the request is Api/delete-transaction/42?tabel_name=doctors.
  const getDelete = async (id: Provider['id']) => {
    const outcome = await deleteRequest(FAILED, () =>
      getRequest('Api/delete-transaction', { segments: [id], query: [['tabel_name', tabelName]] }),
    );
    // Any outcome but "deleted" carries a message, which is shown even if the user has since left
    // the page. Only the step back depends on the page being in view; without that condition a
    // late reply would close the form opened from the menu.
    if (outcome.kind !== 'deleted') showAlert(outcome.message);
    // The list's reload shows the provider gone; a reply after the user moved on leaves that page alone.
    else if (stillShown()) navigation.goBack();
  };

  // Used for success and error alike, so a picture that cannot be loaded does not keep the spinner
  // going.
  const pictureDone = useCallback(() => setPicturesLoading(false), []);

  return (
    <View style={[detailsCard.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title={titleCase(`${tabelName} Details`)} back logo />
      <LoadState load={record} failedText="This provider could not be loaded.">
        {(provider) => (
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
        )}
      </LoadState>
    </View>
  );
}

/**
 * The empty column on the left is as wide as the menu's column on the right, 40 points each, which
 * keeps the logo and office name centred on the page. Changing one width without the other shifts
 * them sideways.
 */
const styles = StyleSheet.create({
  side: { width: 40 },
  menu: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', gap: 6 },
});
