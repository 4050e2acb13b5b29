/*
 * Shows a contact card built from three records in AsyncStorage. On mount, useContactCard reads
 * the records and fills four pieces of state that start out empty; the screen turns these into
 * shortcut tiles, link buttons and an address card, and builds each outgoing link from the current
 * fields when it is pressed. Logout asks first and then works in a fixed order: store a signed-out
 * marker, end the session, go to the welcome route, leave the app. A failure in either of the
 * first two steps is logged and stops the rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import { AppHeader } from '../../components/AppHeader';
import { shareLink, useStoreChoiceSheet } from '../../components/StoreChoiceSheet';
import { showAlert } from '../../services/alert';
import { openLink } from '../../services/links';
import { logFailure } from '../../services/log';
import { endSession } from '../../services/session';
import { settings } from '../../services/settings';
import { useAppDispatch } from '../../store/store';
import { ContactIcon, type ContactPicture } from './contactIcons';
import { TileGrid, type Tile } from './TileGrid';
import {
  APP_INFO_KEY,
  callLink,
  COMPANY_INFO_KEY,
  fieldText,
  LOGIN_INFO_KEY,
  mailLink,
  mapLink,
  PARENT_INFO_KEY,
  readStoredRecord,
  SOCIAL_LINKS,
  textLink,
  type SocialName,
} from './contactCard';

/**
 * Fields are plain strings with '' for "not known", so the card can print and join them without
 * null checks.
 */
interface Company {
  company_name: string;
  company_address1: string;
  company_city: string;
  company_state: string;
  company_zipcode: string;
  website: string;
}

/**
 * Stays in place until the company record arrives, and for good when there is none.
 */
const NO_COMPANY: Company = {
  company_name: '',
  company_address1: '',
  company_city: '',
  company_state: '',
  company_zipcode: '',
  website: '',
};

/**
 * Typing this as a full Record makes the compiler ask for a start value whenever a SocialName is
 * added. An empty string also keeps that name's button off the screen.
 */
const NO_SOCIAL: Record<SocialName, string> = {
  facebook: '',
  instagram: '',
  youtube: '',
  twitter: '',
  pinterest: '',
  linkedin: '',
  skype: '',
};

/** The contact card's fields, each filled as its stored record is read. */
function useContactCard() {
  // The reads finish in no fixed order; with separate pieces of state, one arriving late can't
  // overwrite what another has already set.
  const [social, setSocial] = useState(NO_SOCIAL);
  const [contact, setContact] = useState({ phone: '', email: '' });
  const [company, setCompany] = useState(NO_COMPANY);
  const [storeLinks, setStoreLinks] = useState<{ ios?: string; android?: string }>({});

  // The empty dependency list means one round of reads per mount, so records changed in storage
  // later show up only after the screen is mounted again.
  useEffect(() => {
    let mounted = true;
    // Wraps a setter so that it is skipped after unmounting or when the record is null, which
    // leaves the empty start values standing. The comma in <T,> keeps the TSX parser from taking
    // the type parameter for a tag.
    const whenMounted =
      <T,>(apply: (record: Record<string, unknown>) => T) =>
      (record: Record<string, unknown> | null) => {
        if (mounted && record) apply(record);
      };
    // Rebuilds the whole social map from SOCIAL_LINKS, so other keys in the record are ignored.
    // For example, a youtube value of null becomes '' and later yields no button. The cast is
    // needed because Object.fromEntries loses the exact key names.
    void readStoredRecord(PARENT_INFO_KEY).then(
      whenMounted((record) =>
        setSocial(
          Object.fromEntries(SOCIAL_LINKS.map(([name]) => [name, fieldText(record[name])])) as Record<
            SocialName,
            string
          >,
        ),
      ),
    );
    void readStoredRecord(PARENT_INFO_KEY).then(
      whenMounted((record) => setContact({ phone: fieldText(record.phone), email: fieldText(record.email) })),
    );
    void readStoredRecord(COMPANY_INFO_KEY).then(
      whenMounted((record) => {
        const data = (typeof record.data === 'object' && record.data !== null ? record.data : {}) as Record<
          string,
          unknown
        >;
        setCompany({
          company_name: fieldText(data.company_name),
          company_address1: fieldText(data.company_address1),
          company_city: fieldText(data.company_city),
          company_state: fieldText(data.company_state),
          company_zipcode: fieldText(data.company_zipcode),
          website: fieldText(data.website),
        });
      }),
    );
    void readStoredRecord(APP_INFO_KEY).then(
      whenMounted((record) =>
        setStoreLinks({ ios: fieldText(record.app_url_ios), android: fieldText(record.app_url_android) }),
      ),
    );
    // Reads still under way can't be cancelled, so clearing the flag makes their callbacks do
    // nothing.
    return () => {
      mounted = false;
    };
  }, []);

  return { social, contact, company, storeLinks };
}

/** A contact card from the stored company and parent records, with shortcuts and a sign-out. */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const chooseStore = useStoreChoiceSheet();
  const { social, contact, company, storeLinks } = useContactCard();

  // Shared by the Map tile and the address card, so both open the same place. Just the street line
  // goes into the link.
  const openMap = () => void openLink(mapLink(company.company_address1));

  // The order matters: the early returns keep the user on this screen, with the app open, when the
  // marker can't be stored or the session can't be ended.
  const signOut = async () => {
    try {
      await AsyncStorage.setItem(LOGIN_INFO_KEY, JSON.stringify({ isLogin: 'no' }));
    } catch (error) {
      logFailure('Error storing data: ', error);
      return;
    }
    try {
      // Signing out here ends the session like the settings page does, not only on the next start.
      await endSession(dispatch);
    } catch (error) {
      logFailure('Sign-out failed:', error);
      return;
    }
    // Navigation comes before the exit so that the welcome route is already current. On iOS
    // exitApp does nothing, and this route change is what the user sees.
    navigation.navigate('OnboardingScreen');
    BackHandler.exitApp();
  };

  // The alert doesn't wait for its handlers, so the promise is dropped with void; signOut catches
  // failures of both awaited steps itself.
  const confirmSignOut = () =>
    showAlert('Logout', 'Are you sure you want to Logout?', [
      { text: 'NO', style: 'cancel', onPress: () => console.warn('NO Pressed') },
      { text: 'YES', onPress: () => void signOut() },
    ]);

  const box = (label: string, picture: ContactPicture, onPress: () => void): Tile => ({
    label,
    icon: <ContactIcon name={picture} />,
    onPress,
  });
  // Rebuilt on each render, so the handlers close over the latest fields. Before the records
  // arrive, Call would open a bare "tel:".
  const boxes = [
    box('Call', 'call-1', () => void openLink(callLink(contact.phone))),
    box('Email', 'mail', () => void openLink(mailLink(contact.email))),
    box('Text', 'text', () => void openLink(textLink(contact.phone))),
    box('Map', 'map-1', openMap),
    box('Website', 'website', () => void openLink(company.website)),
    box('Refer to', 'refer-to-friend-1', () => chooseStore(storeLinks, (link) => void shareLink(link))),
  ];

  // Social links keep the order of SOCIAL_LINKS and the website goes last; the filter then drops
  // empty links. With facebook, instagram, linkedin and a website stored, four buttons remain.
  const socialButtons: { key: string; picture: ContactPicture; link: string }[] = [
    ...SOCIAL_LINKS.map(([name, picture]) => ({ key: name, picture, link: social[name] })),
    { key: 'website', picture: 'website' as const, link: company.website },
  ].filter((button) => button.link !== '');

  // The delete button stands outside the ScrollView, so it stays in view while the card scrolls
  // above it.
  return (
    <View style={styles.page}>
      <AppHeader back navPath="TabScreen" />
      <ScrollView contentContainerStyle={styles.content}>
        <TileGrid tiles={boxes} />
        <View style={styles.social}>
          {socialButtons.map((button) => (
            <Pressable
              key={button.key}
              onPress={() => void openLink(button.link)}
              accessibilityRole="link"
              aria-label={button.key}
            >
              <ContactIcon name={button.picture} size={40} />
            </Pressable>
          ))}
        </View>
        <Pressable onPress={openMap} accessibilityRole="button" style={styles.address} testID="address-card">
          <Text style={styles.companyName}>{company.company_name}</Text>
          <Text style={styles.addressLine}>{company.company_address1}</Text>
          <Text style={styles.addressLine}>
            {[company.company_city, company.company_state, company.company_zipcode].join(' ')}
          </Text>
        </Pressable>
        <Pressable onPress={confirmSignOut} accessibilityRole="button" style={styles.logout}>
          <ContactIcon name="logout" size={36} />
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </ScrollView>
      <Button
        mode="contained"
        style={styles.delete}
        onPress={() => void openLink(`${settings().accountDeleteUrl}account-delete/`)}
      >
        Delete Account
      </Button>
    </View>
  );
}

/**
 * flex: 1 gives the page the full height, which leaves the scroll area the space between the
 * header and the delete button. The social row wraps when its icons don't fit on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8FE' },
  content: { padding: 14, gap: 16 },
  social: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  address: { padding: 16, borderRadius: 12, backgroundColor: '#fff', gap: 4 },
  companyName: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  addressLine: { fontSize: 15, color: '#444' },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  logoutText: { fontSize: 16, color: '#222' },
  delete: { margin: 14 },
});
