/*
 * Draws one entry of the day's list as a heading, a divider, a card or nothing at all. entryKind
 * picks the form: markers return early, while appointments and doses share one card layout whose
 * texts and pictures switch on the kind. The card ends in Marks, which reads the entry's level to
 * offer take and not-take buttons, passive marks or none. No state is kept here; the spinner and
 * marking flags come in as props, and presses and finished picture loads go out through the
 * callbacks.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureName } from '../../components/pictureName';
import { RemotePicture } from '../../components/RemotePicture';
import { MUTED_GREY } from '../../components/textColours';
import { touchTarget } from '../../components/touchTarget';
import { pictureUrl, pillUrl } from '../../services/pictures';
import { appointmentDate, capitalizeWords, entryKind, isOne, type TodayEntry } from './dayList';

const CHECK = require('../../assets/images/check.png');
const CLOSE = require('../../assets/images/close.png');
const CRITICAL = require('../../assets/images/critcle.png');
const DIVIDER = require('../../assets/images/Line-for-Vedora.png');
/**
 * Spread on pictures that add nothing to the text or button label beside them. Pictures that carry
 * meaning of their own, such as the taken mark, pass a name to pictureName instead.
 */
const DECORATIVE = pictureName(null);

/** What the two landing screens draw differently on a card. */
export interface CardLook {
  /**
   * Only permits the mark: a dose shows it when its own is_critical is one as well, and an
   * appointment shows none.
   */
  criticalMark: boolean;
  /**
   * The number covers bundled images, since require of an image gives a numeric asset id on native
   * platforms.
   */
  takePicture: ImageSource | number;
  notTakePicture: ImageSource | number;
}

export interface DayCardProps {
  entry: TodayEntry;
  look: CardLook;
  picturesLoading: boolean;
  onPictureLoaded: () => void;
  /**
   * One flag for the whole screen, so a marking under way for one dose disables the buttons of the
   * other cards too.
   */
  marking: boolean;
  /**
   * The id is handed on exactly as the entry holds it, undefined included, so the receiver has to
   * cope with a missing one.
   */
  onTake: (remindersId: TodayEntry['reminders_id']) => void;
  onNotTake: (remindersId: TodayEntry['reminders_id']) => void;
}

/**
 * A take or not-take button of a dose due now; disabled while a marking runs. The outline is drawn inside
 * the pressable box, which is larger.
 */
function MarkButton(props: {
  /**
   * Read out as the button's name, because the picture inside is marked decorative.
   */
  label: string;
  picture: CardLook['takePicture'];
  outline: object;
  marking: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.marking}
      accessibilityRole="button"
      aria-label={props.label}
      aria-disabled={props.marking}
      style={styles.markTarget}
    >
      <View style={[styles.markButton, props.outline]}>
        <Image source={props.picture} style={styles.mark} contentFit="contain" {...DECORATIVE} />
      </View>
    </Pressable>
  );
}

/**
 * Takes the full card props so that DayCard can pass its own straight through. It runs for
 * appointments as well, whose level matches no case and so yields no mark.
 */
function Marks({ entry, look, marking, onTake, onNotTake }: DayCardProps) {
  switch (entry.level) {
    case 'c':
      return (
        <View style={styles.marks}>
          <MarkButton
            label="Take"
            picture={look.takePicture}
            outline={styles.takeButton}
            marking={marking}
            onPress={() => onTake(entry.reminders_id)}
          />
          <MarkButton
            label="Not take"
            picture={look.notTakePicture}
            outline={styles.notTakeButton}
            marking={marking}
            onPress={() => onNotTake(entry.reminders_id)}
          />
        </View>
      );
    // Both pictures appear side by side without a press handler, so a dose of this level shows the
    // two choices but cannot be marked.
    case 'u':
      return (
        <View style={styles.marks}>
          <Image source={CHECK} style={styles.mark} contentFit="contain" {...DECORATIVE} />
          <Image source={CLOSE} style={styles.mark} contentFit="contain" {...DECORATIVE} />
        </View>
      );
    // The status decides the picture: 1 and '1' show the check, while 2 shows the cross.
    case 'p':
      return isOne(entry.status) ? (
        <Image
          source={CHECK}
          style={styles.mark}
          contentFit="contain"
          testID="mark-taken"
          {...pictureName('Taken')}
        />
      ) : (
        <Image
          source={CLOSE}
          style={styles.mark}
          contentFit="contain"
          testID="mark-not-taken"
          {...pictureName('Not taken')}
        />
      );
    default:
      return null;
  }
}

/** One entry of the day list: a marker, an appointment card or a dose card, in that order of decision. */
export const DayCard = memo(function DayCard(props: DayCardProps) {
  const { entry, look, picturesLoading, onPictureLoaded } = props;
  // A marker name wins over the level: an entry named 'past' with level 'c' becomes the divider,
  // not a dose card with buttons.
  const kind = entryKind(entry);
  switch (kind) {
    // The entry still occupies a place in the list, but nothing is drawn for it.
    case 'current':
      return null;
    case 'upcoming':
      return <Text style={styles.heading}>Today</Text>;
    case 'appt':
      return <Text style={styles.heading}>Appointments</Text>;
    case 'past':
      return (
        <Image
          source={DIVIDER}
          style={styles.divider}
          contentFit="contain"
          testID="past-divider"
          {...DECORATIVE}
        />
      );
  }
  // The marker kinds have returned by now, so anything that is not an appointment is drawn as a
  // dose, including entries with an unknown or absent level.
  const appointment = kind === 'appointment';
  // Every picture of the card carries the screen's spinner until any picture has loaded.
  const pictures = { loading: picturesLoading, onLoadEnd: onPictureLoaded };
  return (
    <View style={styles.card} testID={appointment ? 'appointment-card' : `dose-card-${entry.level ?? ''}`}>
      <View style={styles.first}>
        <View>
          <RemotePicture
            uri={appointment ? pictureUrl(entry.provider_image) : pillUrl(entry.icon)}
            style={styles.picture}
            {...pictures}
          />
          {!appointment && look.criticalMark && isOne(entry.is_critical) ? (
            <Image
              source={CRITICAL}
              style={styles.critical}
              testID="critical-mark"
              {...pictureName('Critical')}
            />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {appointment ? entry.provider_name : entry.name}
        </Text>
      </View>
      <View style={styles.column}>
        {appointment ? (
          <>
            <Text style={styles.label}>Appt. For</Text>
            <Text style={styles.bold}>{capitalizeWords(entry.type)}</Text>
          </>
        ) : (
          <>
            <Text style={styles.label}>Dose</Text>
            <Text style={styles.value}>{entry.dose}</Text>
          </>
        )}
      </View>
      <View style={styles.column}>
        <RemotePicture uri={pictureUrl(entry.profile_image)} style={styles.member} {...pictures} />
        <Text style={styles.value} numberOfLines={1}>
          {entry.first_name}
        </Text>
      </View>
      <View style={styles.last}>
        {appointment ? <Text style={styles.value}>{appointmentDate(entry.date)}</Text> : null}
        <Text style={styles.bold}>{entry.time}</Text>
        <Marks {...props} />
      </View>
    </View>
  );
});

/**
 * The sizes of the mark button depend on each other: 28 for the picture, 2 × 2 padding and 2 × 1.5
 * border make the 35 given to touchTarget, so change them together. The critical mark is 18 wide
 * and hangs 14 points past the picture's right edge, overlapping it by 4.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginVertical: 8, color: '#222' },
  divider: { width: '50%', height: 24, alignSelf: 'center', marginVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 10,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.15)',
  },
  first: { flex: 1.2, alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  last: { flex: 1.3, alignItems: 'center' },
  picture: { width: 50, height: 50 },
  member: { width: 45, height: 45, borderRadius: 8 },
  critical: { position: 'absolute', right: -14, top: 0, width: 18, height: 18 },
  name: { marginTop: 4, fontSize: 13, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  label: { fontSize: 13, color: MUTED_GREY },
  value: { fontSize: 13, color: '#222', textAlign: 'center' },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  // The two buttons' 44-point boxes reach 4.5 points beyond their outlines, so the gap keeps them apart.
  marks: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  mark: { width: 28, height: 28 },
  markTarget: touchTarget(35),
  markButton: { borderWidth: 1.5, borderRadius: 6, padding: 2 },
  takeButton: { borderColor: '#48d676' },
  notTakeButton: { borderColor: 'red' },
});
