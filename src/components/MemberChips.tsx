import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { LoadState } from './LoadState';
import { MemberSelector, type ChipMember } from './MemberSelector';
import type { Load } from './useLoad';

type Props = Omit<ComponentProps<typeof MemberSelector>, 'members'> & { load: Load<ChipMember[]> };

const CHIPS_FAILED_TEXT = 'The family members could not be loaded.';

/** The member chip strip as its host loads it: a spinner until the first list, a failure with "Try again". */
export function MemberChips({ load, ...selector }: Props) {
  return (
    <LoadState load={load} failedText={CHIPS_FAILED_TEXT} style={styles.state}>
      {(members) => <MemberSelector members={members} {...selector} />}
    </LoadState>
  );
}

const styles = StyleSheet.create({ state: { flexGrow: 0, padding: 8, gap: 6 } });
