/*
 * Shows one provider's record with its pictures, and lets the user open it in the form or delete
 * it. The three exported screens differ in the kind they pass; the kind picks the settings that
 * supply requests, routes, titles and line order. The route's `member_id` drives the load, and
 * everything displayed is derived from the loaded record on each render, with null standing for a
 * record that is not there. Edit and delete take their id from that record, not from the route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { ConfirmAlert } from '../../components/ConfirmAlert';
import { Icon } from '../../components/Icon';
import { LoadState } from '../../components/LoadState';
import { TitleBar } from '../../components/TitleBar';
import { useLoad, type Load } from '../../components/useLoad';
import { useStillShown } from '../../components/useStillShown';
import { showAlert } from '../../services/alert';
import { getRequest } from '../../services/http';
import { pictureUrl } from '../../services/pictures';
import { deleteRequest, readRecord } from '../../services/replies';
import { useUser } from '../../store/store';
import { OLDER_KINDS, type OlderKind } from './olderProviderKinds';
import { ProviderPicture } from './ProviderPicture';
import { detailsCard } from './detailsCard';
import { shown, type Provider } from './providerRecord';

/**
 * Handed to both the load and the delete, so a failure of either goes by the same text.
 */
const FAILED = 'Error fetching data:';
/**
 * The page does not track the loading of its pictures, so they get `loading={false}` and a handler
 * that does nothing.
 */
const noop = () => undefined;

/** The older details of one kind: loaded once, with edit and a confirmed delete that leads to the list. */
export function OlderProviderDetailsScreen({ kind }: { kind: OlderKind }) {
  const settings = OLDER_KINDS[kind];
  // The type names the doctors' route, but the hook returns the route of whichever screen renders
  // this component, so pharmacies and hospitals read their own `member_id` here.
  const { params } = useRoute<RouteProp<RootStackParamList, 'DoctorDetails'>>();
  const providerId = params?.member_id;
  const navigation = useAppNavigation();
  const { theme } = useUser();
  const stillShown = useStillShown();

  // Memoised so that the function stays the same until the kind or the id changes. The empty-text
  // fallback satisfies the type: with no id, this function is not handed to `useLoad` at all.
  const getEditData = useCallback(() => {
    const { path, target } = settings.details(providerId ?? '');
    return readRecord<Provider>(FAILED, () => getRequest(path, target));
  }, [settings, providerId]);
  // Loaded once; without route parameters nothing is loaded and the page stays blank.
  const load = useLoad(providerId === undefined ? null : getEditData);
  // Null while loading, after a failed load and without an id. The values below are computed in
  // all these cases, before `Loaded` decides what to show, so each of them has to cope with null.
  const record = load.data ?? null;

  // Until the record arrives the actions carry the empty text as its id.
  const id = record ? record.id : '';

  // Runs from the confirmation, not directly from the button. The path is built from the id of the
  // render in which the button was pressed.
  const getDelete = async () => {
    const { path, target } = settings.remove(id);
    const outcome = await deleteRequest(FAILED, () => getRequest(path, target));
    // A failed delete reports its message and stays on the page. After a successful one the screen
    // is checked again, because the user may have moved on during the request and should not be
    // pulled to the list.
    if (outcome.kind !== 'deleted') showAlert(outcome.message);
    else if (stillShown()) navigation.navigate(settings.listRoute);
  };

  // Gives null when there is no record or the path shows as empty text, so `pictureUrl` is called
  // just for a path with something in it.
  const picture = (path: unknown) => (record && shown(path) !== '' ? pictureUrl(path) : null);
  // City "Austin", state "TX" and zipcode "78701" give "Austin, TX, 78701"; without a record the
  // separators alone remain.
  const place = record ? `${shown(record.city)}, ${shown(record.state)}, ${shown(record.zipcode)}` : ', , ';
  // With `doctorLines` set, the office name goes under the logo and the provider's name heads the
  // text; without it the two swap places. The order of the contact lines below depends on the same
  // flag.
  const doctor = settings.doctorLines;
  const caption = shown(doctor ? record?.office_name : record?.name);
  const heading = shown(doctor ? record?.name : record?.office_name);
  const lines = doctor
    ? [shown(record?.address), place, shown(record?.email), shown(record?.phone)]
    : [shown(record?.phone), shown(record?.email), shown(record?.address), place];

  return (
    <View style={[detailsCard.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar
        title={settings.detailsTitle}
        back
        logo={!settings.backToList}
        onBack={settings.backToList ? () => navigation.navigate(settings.listRoute) : undefined}
      />
      <Loaded when={providerId !== undefined} load={load}>
        <ScrollView contentContainerStyle={detailsCard.content}>
          <View style={detailsCard.upper}>
            <View style={styles.logoColumn}>
              <ProviderPicture
                uri={picture(record?.logo)}
                width={200}
                height={80}
                fit="cover"
                loading={false}
                onLoadEnd={noop}
              />
              <Text style={detailsCard.caption}>{caption}</Text>
            </View>
            <View style={styles.actions}>
              <Pressable
                onPress={() => navigation.navigate(settings.formRoute, { member_id: id })}
                accessibilityRole="button"
                aria-label="Edit"
                style={styles.round}
              >
                <Icon set="MaterialCommunityIcons" name="account-edit" size={20} color="#333" />
              </Pressable>
              <Pressable
                onPress={() => ConfirmAlert('You want to delete', () => void getDelete())}
                accessibilityRole="button"
                aria-label="Delete"
                style={styles.round}
              >
                <Icon set="MaterialCommunityIcons" name="delete" size={20} color="red" />
              </Pressable>
            </View>
          </View>
          <View style={detailsCard.lower}>
            <ProviderPicture
              uri={picture(record?.profile_image)}
              width={settings.detailsPhotoSize}
              height={settings.detailsPhotoSize}
              fit="cover"
              loading={false}
              onLoadEnd={noop}
            />
            <View style={detailsCard.texts}>
              <Text style={detailsCard.heading}>{heading}</Text>
              {lines.map((line, index) => (
                <Text key={index} style={detailsCard.line}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
        </ScrollView>
      </Loaded>
    </View>
  );
}

/** The card once the record has loaded, with the spinner or failure before; a page without an id stays blank. */
function Loaded({ when, load, children }: { when: boolean; load: Load<Provider>; children: ReactNode }) {
  // Without an id no load was started, so the children are rendered directly instead of waiting on
  // `LoadState`. They were already built by the parent, possibly from a null record, and then show
  // empty texts and no pictures.
  if (!when) return children;
  return (
    <LoadState load={load} failedText="This provider could not be loaded.">
      {() => children}
    </LoadState>
  );
}

/**
 * Screens for the navigator, which passes no `kind` of its own; each wrapper fixes it. A kind
 * named here must have an entry in `OLDER_KINDS`.
 */
export const DoctorDetails = () => <OlderProviderDetailsScreen kind="doctors" />;
export const PharmacyDetails = () => <OlderProviderDetailsScreen kind="pharmacies" />;
export const HospitalDetails = () => <OlderProviderDetailsScreen kind="hospitals" />;

/**
 * The radius of `round` is half of its 36-point side, which makes the buttons circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  logoColumn: { flex: 1, alignItems: 'center', gap: 6 },
  actions: { gap: 10 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f1f1f1',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
