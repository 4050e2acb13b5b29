/*
 * Draws the settings page from a fixed array of icon tiles, the entries returned by settingLinks()
 * and a version box fed by AppConstants. A tile carries its own press handler, which navigates
 * inside the app, opens an outside page or offers a store link to share. A link entry goes through
 * SettingItem instead, which picks the action from the entry's link string. Logout and account
 * deletion pass through ConfirmAlert, so neither starts on the first tap.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../app/AppConstants';
import { useAppNavigation, type AppNavigator } from '../../app/navigation';
import { ConfirmAlert } from '../../components/ConfirmAlert';
import { Icon } from '../../components/Icon';
import { shareLink, useStoreChoiceSheet } from '../../components/StoreChoiceSheet';
import { TitleBar } from '../../components/TitleBar';
import { openLink } from '../../services/links';
import { logFailure } from '../../services/log';
import { signOut } from '../../services/session';
import { useAppDispatch, type AppDispatch } from '../../store/store';
import { TileGrid, type Tile } from './TileGrid';
import { accountDeletePage, reviewUrl, settingLinks, websitePage } from './settingLinks';

/**
 * Spread into the tile icons below, so one edit here resizes or recolours the whole grid.
 */
const ICON = { size: 34, color: '#ED5C74' };

/** One link entry: "logout" and "account" ask first; anything else opens as a web page. */
export function SettingItem({
  title,
  link,
  onLogout,
  onAccount,
}: {
  title: string;
  link: string;
  onLogout: () => void;
  onAccount: () => void;
}) {
  // The comparison is on the exact string: a link of "logout" runs onLogout, while "Logout" would
  // be handed to openLink as if it were an address.
  const press = () => {
    if (link === 'logout') onLogout();
    else if (link === 'account') onAccount();
    else void openLink(link);
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" style={styles.item}>
      <Text style={styles.itemText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Hooks can't be called from a plain function, so InnerSetting obtains dispatch and navigation and
 * passes them in.
 */
function confirmSignOut(dispatch: AppDispatch, navigation: AppNavigator) {
  ConfirmAlert('You want to Logout?', () => {
    // A failed removal stops the sign-out there: the user stays signed in and sees nothing.
    signOut(dispatch, navigation).catch((error) => logFailure('Sign-out failed:', error));
  });
}

/**
 * Nothing is deleted by the app itself: confirming opens a web page, and its address is worked out
 * at that moment, not during render.
 */
function confirmAccountDelete() {
  ConfirmAlert('You want to delete your account?', () => void openLink(accountDeletePage()));
}

/** The settings page: contact, review, share, feedback, website, more apps, web links and the version box. */
export function InnerSetting() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const chooseStore = useStoreChoiceSheet();
  // The empty dependency list keeps one object identity across renders; both values are module
  // constants, so there is nothing to recompute.
  const storeLinks = useMemo(
    () => ({ ios: AppConstants.IOS_APP_URL, android: AppConstants.ANDROID_APP_URL }),
    [],
  );

  // Array order is the order handed to TileGrid. The handlers call reviewUrl() and websitePage()
  // on press, so rendering the grid builds no addresses.
  const tiles: Tile[] = [
    {
      label: 'Contact Us',
      icon: <Icon set="MaterialIcons" name="support-agent" {...ICON} />,
      onPress: () => navigation.navigate('ContactScreen'),
    },
    {
      label: 'Review Us',
      icon: <Icon set="MaterialIcons" name="stars" {...ICON} />,
      onPress: () => void openLink(reviewUrl()),
    },
    {
      label: 'Share',
      icon: <Icon set="Entypo" name="share" {...ICON} />,
      // Sharing takes two steps: the sheet receives both store links, and shareLink runs from its
      // callback with the one that was picked.
      onPress: () => chooseStore(storeLinks, (link) => void shareLink(link)),
    },
    {
      label: 'Feedback',
      icon: <Icon set="MaterialCommunityIcons" name="lightbulb-on-outline" {...ICON} />,
      onPress: () => navigation.navigate('FeedbackScreen'),
    },
    {
      label: 'Website',
      icon: <Icon set="Ionicons" name="globe-outline" {...ICON} />,
      onPress: () => void openLink(websitePage()),
    },
    {
      label: 'More Apps',
      // "appstore-o" is called "appstore" in the current Ant Design set.
      icon: <Icon set="AntDesign" name="appstore" {...ICON} />,
      onPress: () => navigation.navigate('MoreApp'),
    },
  ];

  // Entries from settingLinks() are keyed by title, so two entries with the same title would clash
  // as React keys.
  return (
    <View style={styles.page}>
      <TitleBar title="Settings" back logo />
      <ScrollView contentContainerStyle={styles.content}>
        <TileGrid tiles={tiles} />
        <View style={styles.items}>
          {settingLinks().map((entry) => (
            <SettingItem
              key={entry.title}
              title={entry.title}
              link={entry.link}
              onLogout={() => confirmSignOut(dispatch, navigation)}
              onAccount={confirmAccountDelete}
            />
          ))}
        </View>
        <View style={styles.version}>
          <Text style={styles.versionText}>{`App Version: ${AppConstants.ANDROID_VERSION}`}</Text>
          <Text style={styles.versionText}>{` ${AppConstants.UPDATE_DATE}`}</Text>
          <Text style={styles.versionText}>{AppConstants.UPDATE_MESSAGE}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The version row wraps, so its three texts share a line when they fit and flow onto further lines
 * when the update message is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8FE' },
  content: { padding: 14, gap: 16 },
  items: { gap: 10 },
  item: { paddingVertical: 14, paddingHorizontal: 16, borderRadius: 10, backgroundColor: '#fff' },
  itemText: { fontSize: 16, color: '#222' },
  version: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 },
  versionText: { fontSize: 13, color: '#555' },
});
