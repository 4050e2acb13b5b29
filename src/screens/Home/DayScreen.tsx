/*
 * Lays out the today's-doses screen and connects its parts to the state held by useTodayDoses. The
 * hook supplies two separate loads, one for the member chips and one for the day, so either can
 * fail or retry without the other. LoadState chooses between the failure text, the empty state and
 * the list, and each list entry becomes a DayCard whose presses return to the hook's handlers. The
 * look prop carries the differences between the screens that share this layout.
 */
import { Image, type ImageSource } from 'expo-image';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../app/navigation';
import { AppHeader } from '../../components/AppHeader';
import { LoadState } from '../../components/LoadState';
import { MemberChips } from '../../components/MemberChips';
import { pictureName } from '../../components/pictureName';
import { MUTED_GREY } from '../../components/textColours';
import { useUser } from '../../store/store';
import { DayCard, type CardLook } from './DayCard';
import { entriesOf, type TodayEntry } from './dayList';
import { useTodayDoses } from './useTodayDoses';

/** What tells the landing screen and its older form apart. */
export interface DayLook extends CardLook {
  /**
   * Handed to the member chips; the tests expect two blanks after the signed-in name on Home and
   * one on NewHomeScreen.
   */
  nameSuffix: string;
  emptyPicture: ImageSource | number;
  /**
   * Used for both width and height, so the empty picture gets a square box.
   */
  emptySize: number;
}

/**
 * The index keeps keys unique when ids repeat or are missing: a 'past' marker at index 4 gets
 * '4-past', and an empty entry at index 0 gets '0-'. In return, an entry that changes position
 * gets a new key and is mounted afresh.
 */
const keyOf = (entry: TodayEntry, index: number) =>
  `${index}-${String(entry.reminders_id ?? entry.name ?? '')}`;

/** The today's-doses screen: header, member chips, clock line, then the day list or its empty state. */
export function DayScreen({ look }: { look: DayLook }) {
  const { theme } = useUser();
  const navigation = useAppNavigation();
  const day = useTodayDoses();
  // Taken out of the hook's result so that renderCard can depend on these values one by one rather
  // than on the whole object.
  const { picturesLoading, onPictureLoaded, marking, handleTake, handleNotTake } = day;

  // Its identity changes only with the listed values. It is also the list's extraData, so a change
  // of the marking or spinner flag reaches rows whose data stayed the same. A new value used
  // inside must join the dependencies, or cards keep the old one.
  const renderCard = useCallback(
    ({ item }: { item: TodayEntry }) => (
      <DayCard
        entry={item}
        look={look}
        picturesLoading={picturesLoading}
        onPictureLoaded={onPictureLoaded}
        marking={marking}
        onTake={handleTake}
        onNotTake={handleNotTake}
      />
    ),
    [look, picturesLoading, onPictureLoaded, marking, handleTake, handleNotTake],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.white }]}>
      <AppHeader back="" navPath="TabScreen" />
      <View>
        <MemberChips
          load={day.chips}
          signedInId={day.signedInId}
          highlightedId={day.highlightedId}
          nameSuffix={look.nameSuffix}
          picturesLoading={picturesLoading}
          onPictureLoaded={onPictureLoaded}
          onSelect={day.handleUserSelect}
        />
      </View>
      <Text style={styles.clock}>{day.clock}</Text>
      <LoadState
        load={day.day}
        failedText="Today's doses could not be loaded."
        isEmpty={(list) => list.length === 0}
        empty={
          <View style={styles.empty}>
            <Image
              source={look.emptyPicture}
              style={{ width: look.emptySize, height: look.emptySize }}
              contentFit="contain"
              {...pictureName(null)}
            />
            <Text style={styles.emptyText}>No Medicine found</Text>
            <Button
              mode="contained"
              buttonColor={theme.primaryBold}
              onPress={() => navigation.navigate('AddMedicine')}
            >
              {'Add Medicine '}
            </Button>
          </View>
        }
      >
        {(list) => (
          <View style={styles.list}>
            {marking ? (
              <ActivityIndicator aria-label="Loading" size="large" color={theme.primaryBold} />
            ) : null}
            {/* A keyboard scrolls the list from the list itself, as a day without a dose due now has
                nothing else in it to reach by the keyboard. */}
            <FlatList
              focusable
              role="region"
              aria-label="Today's doses"
              data={entriesOf(list)}
              renderItem={renderCard}
              keyExtractor={keyOf}
              extraData={renderCard}
              contentContainerStyle={styles.listContent}
              initialNumToRender={10}
              windowSize={7}
            />
          </View>
        )}
      </LoadState>
    </View>
  );
}

/**
 * The flex of page and list gives the FlatList a bounded height, which it needs to scroll and to
 * render only a window of rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clock: { textAlign: 'center', fontSize: 15, color: '#444', marginVertical: 6 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 30, gap: 12 },
  emptyText: { color: MUTED_GREY, fontSize: 16 },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
});
