/*
 * Shows the providers of one kind as a list of cards, with the kind, texts and picture field taken
 * from a table keyed by route name. The signed-in member's company id and the kind make up the
 * request, which runs each time the page gains focus. Its result passes through the load state,
 * which chooses between failure, empty state and cards. Presses lead to the details page or the
 * add form, and coming back from either loads the list again, so no result has to be handed back.
 * One flag drives the picture spinners of all cards.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { LoadState } from '../../components/LoadState';
import { MIN_TOUCH, touchTarget } from '../../components/touchTarget';
import { TitleBar } from '../../components/TitleBar';
import { useLoad } from '../../components/useLoad';
import { getRequest } from '../../services/http';
import { pictureUrl } from '../../services/pictures';
import { readList } from '../../services/replies';
import { useSignedInMember, useUser } from '../../store/store';
import { ProviderContacts } from './ProviderContacts';
import { ProviderPicture } from './ProviderPicture';
import { PROVIDER_LISTS, shown, type Provider, type ProviderListRoute } from './providerRecord';

/**
 * Console label for a failed load, the same for every kind; the tests match this exact text.
 */
const LOAD_FAILED = 'Error fetching users:';

/** The providers of one kind as cards, reloaded each time the page is shown. */
export function ProviderListScreen({ route }: { route: ProviderListRoute }) {
  // Everything that differs between the kinds comes from this entry, so a new difference belongs
  // in the table and not in a condition here.
  const list = PROVIDER_LISTS[route];
  const navigation = useAppNavigation();
  const { theme } = useUser();
  // Undefined while no member is signed in; the load below is then held back.
  const companyId = useSignedInMember()?.company_id;
  // One flag for all cards: it starts true, and the first picture to finish or fail clears it for
  // the whole page. Nothing sets it back, so later reloads show no picture spinners.
  const [picturesLoading, setPicturesLoading] = useState(true);

  // Memoized on the kind and the company, the only two values the request depends on, so its
  // identity changes only when the request would. For doctors of company 1 it asks for
  // table_name=doctors&company_id=1. The cast on the company id holds because the function is
  // handed on only when the id is defined.
  const fetchUsers = useCallback(async () => {
    const outcome = await readList<Provider>(LOAD_FAILED, () =>
      getRequest('Api/transaction-list', {
        query: [
          ['table_name', list.kind],
          ['company_id', companyId as string | number],
        ],
      }),
    );
    // Cleared once the reply is in, whatever the outcome. A card without a picture renders no
    // image and so reports no end of loading; without this line a list with no pictures at all
    // would spin for good.
    setPicturesLoading(false);
    return outcome;
  }, [list.kind, companyId]);
  // Passing null instead of the function means no request goes out with an undefined company id.
  // The focus option is what makes an added, edited or deleted provider show correctly on return.
  const providers = useLoad(companyId === undefined ? null : fetchUsers, { on: 'focus' });

  // The details route takes the provider's id as member_id, and the kind tells it which table the
  // id belongs to. Ids alone are not enough there, as the details request sends both.
  const navigateToDetails = (id: Provider['id']) =>
    navigation.navigate('TransactionDetals', { member_id: id, tabelName: list.kind });
  // Shared by the title bar icon, the button of the empty state and the floating button, so all
  // three open the form with the same params.
  const navigateToAddMember = () =>
    navigation.navigate('AddCommon', { tabelName: list.kind, tittle: list.tittle });
  // Given to each card's picture for both success and failure, so a broken image also ends the
  // spinner.
  const pictureDone = useCallback(() => setPicturesLoading(false), []);

  // Built on each render but placed in the bar only for kinds whose entry sets barAdd. Its label
  // differs from the floating button's, which lets a screen reader and the tests tell the two
  // apart.
  const addIcon = (
    <Pressable
      onPress={navigateToAddMember}
      accessibilityRole="button"
      aria-label="Add"
      style={styles.addIcon}
    >
      <Icon set="Ionicons" name="add" size={30} color="#ffffff" />
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.whiteBold }]}>
      <TitleBar title={list.title} back logo right={list.barAdd ? addIcon : undefined} />
      <LoadState
        load={providers}
        failedText={list.failedText}
        isEmpty={(shownProviders) => shownProviders.length === 0}
        empty={
          <View style={styles.empty}>
            <Image source={list.emptyPicture} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{list.emptyText}</Text>
            <Button mode="contained" buttonColor={theme.primaryBold} onPress={navigateToAddMember}>
              {list.emptyButton}
            </Button>
          </View>
        }
      >
        {(shownProviders) => (
          <FlatList
            data={shownProviders}
            keyExtractor={(provider) => String(provider.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => {
              // The entry names the field that holds the picture, so one kind can show a photo and
              // another a logo. An empty path becomes null, which leaves the frame blank instead
              // of requesting an address without a file. Photos from profile_image are cropped to
              // fill the 80-point square; other pictures are shown whole.
              const path = shown(item[list.picture]);
              return (
                <View style={styles.card} testID="provider-card">
                  <ProviderPicture
                    uri={path === '' ? null : pictureUrl(path)}
                    width={80}
                    height={80}
                    fit={list.picture === 'profile_image' ? 'cover' : 'contain'}
                    loading={picturesLoading}
                    onLoadEnd={pictureDone}
                  />
                  <View style={styles.texts}>
                    <Text style={styles.name} numberOfLines={2}>{`${shown(item.name)} `}</Text>
                    <ProviderContacts
                      provider={item}
                      address={`${shown(item.address)} `}
                      style={styles.line}
                    />
                  </View>
                  <Pressable
                    onPress={() => navigateToDetails(item.id)}
                    accessibilityRole="button"
                    style={styles.detailsTarget}
                  >
                    <View style={[styles.details, { backgroundColor: theme.primaryBold }]}>
                      <Text style={styles.detailsText}>Details</Text>
                    </View>
                  </Pressable>
                </View>
              );
            }}
          />
        )}
      </LoadState>
      <Pressable
        onPress={navigateToAddMember}
        accessibilityRole="button"
        aria-label="Add provider"
        style={[styles.add, { backgroundColor: theme.primaryBold }]}
      >
        <Icon set="Ionicons" name="add" size={32} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * These wrappers fix the route key, so each can be registered as a page without props. The key
 * must exist in the provider table, since the page reads its entry without a check.
 */
export const DoctorList = () => <ProviderListScreen route="DoctorList" />;
export const RehabList = () => <ProviderListScreen route="RehabList" />;
export const PharmacyList = () => <ProviderListScreen route="PharmacyList" />;
/**
 * Opening this one, for example, requests the table "hospitals" and shows "No Hospital Found" when
 * the list is empty.
 */
export const HospitalList = () => <ProviderListScreen route="HospitalList" />;

/**
 * The list's bottom padding of 100 lets the last card scroll clear of the floating button, which
 * reaches 30 + 60 = 90 points up. The card hides its overflow so that the coloured strip follows
 * the rounded corners. The strip's text is laid out 80 points wide before it is turned, because at
 * the strip's own 34 points the word would not fit on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, paddingBottom: 100, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingLeft: 10,
    gap: 10,
    overflow: 'hidden',
  },
  addIcon: touchTarget(30),
  texts: { flex: 1, paddingVertical: 10 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 14, color: '#444', marginTop: 2 },
  // The label reads upward along the card's right edge; the 34-point strip takes presses 10 points wider,
  // over the gap beside it.
  detailsTarget: {
    alignSelf: 'stretch',
    width: MIN_TOUCH,
    marginLeft: 34 - MIN_TOUCH,
    alignItems: 'flex-end',
  },
  details: { flex: 1, width: 34, alignItems: 'center', justifyContent: 'center' },
  detailsText: {
    color: '#ffffff',
    fontWeight: 'bold',
    width: 80,
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 20 },
  emptyPicture: { width: 200, height: 200, resizeMode: 'contain' },
  emptyText: { fontSize: 18, color: '#333' },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
