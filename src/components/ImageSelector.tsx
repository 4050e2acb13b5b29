/*
 * Lets a form choose one of twenty bundled pill pictures, while it can also show a picture from a
 * network address. The host's image is copied into local state when it changes; a pick changes
 * that state at once and reports the picture with its file name. The grid marks the cell whose
 * picture is identical to the shown one, so an address marks none. Presses and keys share one pick
 * step and differ in whether the grid closes.
 */
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import {
  Image as BuiltInImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Button } from 'react-native-paper';

import { Backdrop } from './Backdrop';
import { useChoiceKeys } from './choiceKeys';
import { ModalDialog } from './ModalDialog';
import { pictureName } from './pictureName';

/** The twenty built-in pill pictures; a picture's value is its file name on the backend. */
export const PILL_PICTURES: readonly { id: number; picture: ImageSourcePropType; gVal: string }[] = [
  require('../assets/pills/1.png'),
  require('../assets/pills/2.png'),
  require('../assets/pills/3.png'),
  require('../assets/pills/4.png'),
  require('../assets/pills/5.png'),
  require('../assets/pills/6.png'),
  require('../assets/pills/7.png'),
  require('../assets/pills/8.png'),
  require('../assets/pills/9.png'),
  require('../assets/pills/10.png'),
  require('../assets/pills/11.png'),
  require('../assets/pills/12.png'),
  require('../assets/pills/13.png'),
  require('../assets/pills/14.png'),
  require('../assets/pills/15.png'),
  require('../assets/pills/16.png'),
  require('../assets/pills/17.png'),
  require('../assets/pills/18.png'),
  require('../assets/pills/19.png'),
  require('../assets/pills/20.png'),
].map((picture: ImageSourcePropType, index) => ({ id: index + 1, picture, gVal: `${index + 1}.png` }));

/** A built-in picture, or a picture address loaded over the network. */
export type PillPicture = ImageSourcePropType | string;

interface Props {
  /** The picture the form wants shown; an empty one leaves the shown picture as it was. */
  image: PillPicture | '' | null | undefined;
  /**
   * Called on each pick, a repeated one included, with the bundled picture and its file name, for
   * example 7.png for the seventh.
   */
  sendDataToParent: (picture: ImageSourcePropType, gVal: string) => void;
}

/** The medicine's pill picture with "Set Image", which opens a grid of the twenty built-in pictures. */
export function ImageSelector({ image, sendDataToParent }: Props) {
  // The first picture stands in until the host gives an image or the user picks one. This default
  // is not reported to the host.
  const [shown, setShown] = useState<PillPicture>(PILL_PICTURES[0].picture);
  const [open, setOpen] = useState(false);
  // The image prop as last seen, which tells a new value from a mere re-render. It starts as null,
  // so a null prop changes nothing.
  const [lastImage, setLastImage] = useState<Props['image']>(null);
  // State is set during render, so React renders again before it draws the children and the old
  // picture does not flash up. The comparison is by identity and against the last prop, not
  // against the shown picture: if the host keeps passing the same address after Pill 7 was picked,
  // Pill 7 stays.
  if (image !== lastImage) {
    // Recorded for empty values too; otherwise the condition would stay true on every pass and
    // React would stop with an error about too many renders.
    setLastImage(image);
    // After an address, then an empty image, then the same address again, the last step counts as
    // a change and puts the address back over a pick made in between.
    if (image) setShown(image);
  }

  // Shows the entry without waiting for the host to pass it back. By the keys this can run several
  // times before the grid closes, so the host takes the latest report as the choice.
  const pick = (entry: (typeof PILL_PICTURES)[number]) => {
    setShown(entry.picture);
    sendDataToParent(entry.picture, entry.gVal);
  };
  const selectImage = (entry: (typeof PILL_PICTURES)[number]) => {
    pick(entry);
    setOpen(false);
  };
  // The keys pick and leave the grid open, so that the arrows can go on through it; a press closes it.
  const keys = useChoiceKeys({
    kind: 'radios',
    count: PILL_PICTURES.length,
    chosenAt: PILL_PICTURES.findIndex((entry) => entry.picture === shown),
    // Takes a position, not an id: position 6 is the picture with id 7.
    choose: (at) => pick(PILL_PICTURES[at]),
  });

  return (
    <View style={styles.card}>
      <Image
        source={typeof shown === 'string' ? { uri: shown } : (shown as ImageSource | number)}
        style={styles.preview}
        contentFit="contain"
        cachePolicy="memory-disk"
        {...pictureName('Pill picture')}
      />
      <Button mode="contained" onPress={() => setOpen(true)} style={styles.button}>
        Set Image
      </Button>
      <ModalDialog
        transparent
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        aria-label="Select Image"
      >
        <Backdrop
          style={styles.dim}
          onPress={() => setOpen(false)}
          label="Close"
          testID="pill-grid-backdrop"
        />
        <View style={styles.sheet}>
          <Text style={styles.title}>Select Image</Text>
          <ScrollView contentContainerStyle={styles.grid} role="radiogroup" aria-label="Select Image">
            {PILL_PICTURES.map((entry, at) => (
              <Pressable
                {...keys(at)}
                key={entry.id}
                style={styles.cell}
                onPress={() => selectImage(entry)}
                accessibilityRole="radio"
                aria-label={`Pill ${entry.id}`}
                aria-checked={shown === entry.picture}
              >
                <BuiltInImage source={entry.picture} style={styles.cellPicture} resizeMode="contain" />
                {shown === entry.picture ? <View style={styles.mark} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ModalDialog>
    </View>
  );
}

/**
 * The mark's inset of 6 equals the cell's padding and its radius equals the picture's, so the
 * shade covers just the picture; change them together. Cells of 25% stand four to a row, so twenty
 * pictures make five rows.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    marginVertical: 8,
  },
  preview: { width: 50, height: 50, borderRadius: 8 },
  button: { backgroundColor: '#e83f5cdb' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 14,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', aspectRatio: 1, padding: 6 },
  cellPicture: { width: '100%', height: '100%', borderRadius: 10 },
  mark: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    bottom: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
