/*
 * Lists the providers of one kind as cards, each with a picture, a few contact lines and a button
 * to its details. The kind selects the settings, which supply the request, titles, picture field
 * and target routes. The request runs through `useLoad`, and `LoadState` hands the records to the
 * list when they are there. Adding opens the kind's form without parameters, while Details passes
 * the record's id as `member_id`, which the details screen loads by.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, Pressable } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { LoadState } from '../../components/LoadState';
import { TitleBar } from '../../components/TitleBar';
import { useLoad } from '../../components/useLoad';
import { touchTarget } from '../../components/touchTarget';
import { getRequest } from '../../services/http';
import { pictureUrl } from '../../services/pictures';
import { readList } from '../../services/replies';
import { useUser } from '../../store/store';
import { OLDER_KINDS, type OlderKind } from './olderProviderKinds';
import { ProviderPicture } from './ProviderPicture';
import { shown, type Provider } from './providerRecord';

/**
 * Picture loading is not tracked per card, so each picture gets this empty handler together with
 * `loading={false}`.
 */
const noop = () => undefined;

/** The older list of one kind: loaded once when the screen is created, every record the backend sends. */
export function OlderProviderListScreen({ kind }: { kind: OlderKind }) {
  const settings = OLDER_KINDS[kind];
  const navigation = useAppNavigation();
  const { theme } = useUser();
  // `settings` is looked up in a shared table, so its identity, and with it this function's, holds
  // across renders of the same kind. With `missingIsEmpty`, a reply lacking its data ends as an
  // empty list rather than as a failure.
  const fetchRecords = useCallback(
    () =>
      // A reply without data holds no records here, as "", 0 and [] do.
      readList<Provider>('Error fetching data:', () => getRequest(settings.list.path, settings.list.target), {
        missingIsEmpty: true,
      }),
    [settings],
  );
  // Loaded once: no reload on focus, as these older lists never had one.
  const records = useLoad(fetchRecords);

  // Kinds keep their list picture in different record fields, so the settings name the field to
  // read, along with the side of the square it is drawn in.
  const { field, size } = settings.listPicture;
  // Back goes to `TabScreen` by name, whichever screen came before. Record ids serve as list keys,
  // turned into text because `FlatList` expects strings, so they must be unique within a list.
  // Cards with `doctorLines` put the address and a city, state and zipcode line ahead of the email
  // and phone; the others start with the email and end with the address, without a city line. A
  // picture field that shows as empty text passes null instead of a URL.
  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar
        title={settings.listTitle}
        back
        onBack={() => navigation.navigate('TabScreen')}
        right={
          <Pressable
            onPress={() => navigation.navigate(settings.formRoute)}
            accessibilityRole="button"
            aria-label="Add"
            style={touchTarget(24)}
          >
            <Icon set="Ionicons" name="person-add" size={24} color="#ffffff" />
          </Pressable>
        }
      />
      <LoadState load={records} failedText={settings.listFailedText}>
        {(shownRecords) => (
          <FlatList
            data={shownRecords}
            keyExtractor={(record) => String(record.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View style={styles.card} testID="older-provider-card">
                <ProviderPicture
                  uri={shown(item[field]) === '' ? null : pictureUrl(item[field])}
                  width={size}
                  height={size}
                  fit="cover"
                  loading={false}
                  onLoadEnd={noop}
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={2}>
                    {shown(item.name)}
                  </Text>
                  {settings.doctorLines ? (
                    <>
                      <Text style={styles.line}>{shown(item.address)}</Text>
                      <Text style={styles.line}>
                        {`${shown(item.city)},  ${shown(item.state)}, ${shown(item.zipcode)}`}
                      </Text>
                      <Text style={styles.line}>{shown(item.email)}</Text>
                      <Text style={styles.line}>{shown(item.phone)}</Text>
                    </>
                  ) : (
                    <>
                      <Text style={styles.line}>{shown(item.email)}</Text>
                      <Text style={styles.line}>{shown(item.phone)}</Text>
                      <Text style={styles.line}>{shown(item.address)}</Text>
                    </>
                  )}
                </View>
                <Button
                  mode="elevated"
                  compact
                  textColor={theme.primaryBold}
                  onPress={() => navigation.navigate(settings.detailsRoute, { member_id: item.id })}
                >
                  Details
                </Button>
              </View>
            )}
          />
        )}
      </LoadState>
    </View>
  );
}

/**
 * The navigator's screens for the three kinds. Their names double as route names elsewhere: the
 * form's arrow can lead to `Pharmacies` or `Hospitals`.
 */
export const Doctors = () => <OlderProviderListScreen kind="doctors" />;
export const Pharmacies = () => <OlderProviderListScreen kind="pharmacies" />;
export const Hospitals = () => <OlderProviderListScreen kind="hospitals" />;

/**
 * `texts` takes the width left between picture and button, so long names wrap, up to two lines,
 * instead of pushing the button out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
    gap: 10,
  },
  texts: { flex: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 14, color: '#444', marginTop: 2 },
});
