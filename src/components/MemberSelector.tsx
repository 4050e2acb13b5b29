import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { pictureUrl } from '../services/pictures';
import { useChoiceKeys, type ChoiceKeyProps } from './choiceKeys';
import { RemotePicture } from './RemotePicture';
import { sameId } from './sameId';

export interface ChipMember {
  id: number | string;
  first_name?: string;
  profile_image?: string;
  [key: string]: unknown;
}

interface Props {
  members: readonly ChipMember[];
  signedInId: unknown;
  highlightedId: unknown;
  /** Appended to the signed-in member's first name ("  " on Home, " " on the Medicines tab). */
  nameSuffix: string;
  picturesLoading: boolean;
  onPictureLoaded: () => void;
  onSelect: (id: number | string) => void;
}

/** The signed-in member's chip first, then the others in the backend's order. */
export function orderChips(members: readonly ChipMember[], signedInId: unknown): ChipMember[] {
  return [
    ...members.filter((m) => sameId(m.id, signedInId)),
    ...members.filter((m) => !sameId(m.id, signedInId)),
  ];
}

export function MemberSelector(props: Props) {
  const { members, signedInId, highlightedId, nameSuffix, picturesLoading, onPictureLoaded, onSelect } =
    props;
  const chips = orderChips(members, signedInId);
  const keys = useChoiceKeys({
    kind: 'radios',
    count: chips.length,
    chosenAt: chips.findIndex((member) => sameId(member.id, highlightedId)),
    choose: (at) => onSelect(chips[at].id),
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      role="radiogroup"
    >
      {chips.map((member, index) => (
        <Chip
          key={`${String(member.id)}-${index}`}
          member={member}
          selected={sameId(member.id, highlightedId)}
          suffix={sameId(member.id, signedInId) ? nameSuffix : ''}
          picturesLoading={picturesLoading}
          onPictureLoaded={onPictureLoaded}
          onPress={() => onSelect(member.id)}
          keys={keys(index)}
        />
      ))}
    </ScrollView>
  );
}

interface ChipProps {
  member: ChipMember;
  selected: boolean;
  suffix: string;
  picturesLoading: boolean;
  onPictureLoaded: () => void;
  onPress: () => void;
  keys: ChoiceKeyProps;
}

function Chip({ member, selected, suffix, picturesLoading, onPictureLoaded, onPress, keys }: ChipProps) {
  return (
    <Pressable
      {...keys}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      {/* A photo that fails, or a member without one, leaves the grey box; the chip's text names the member. */}
      <RemotePicture
        uri={pictureUrl(member.profile_image)}
        style={styles.photo}
        loading={picturesLoading}
        onLoadEnd={onPictureLoaded}
      />
      <Text style={[styles.name, selected && styles.nameSelected]} numberOfLines={1}>
        {`${member.first_name ?? ''}${suffix}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1.5,
    padding: 5,
    paddingRight: 10,
    backgroundColor: '#fff',
  },
  chipSelected: { borderColor: 'red' },
  chipPlain: { borderColor: 'grey' },
  photo: { width: 50, height: 50, borderRadius: 8, backgroundColor: '#eee' },
  // A long name is cut so that one chip never fills the strip.
  name: { marginLeft: 8, maxWidth: 120, fontSize: 15, color: '#222' },
  nameSelected: { fontWeight: 'bold', color: '#DC143C' },
});
