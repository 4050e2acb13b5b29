/*
 * Collects a member and a date, checks that both were chosen, and passes them to requestReport.
 * The outcome either opens a link or becomes an alert. The family loads on mount, and the form
 * itself is drawn only when that list is there. The picked flag, kept apart from the date, tells a
 * confirmed choice from the picker's starting value.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Id } from '../../../app/routes';
import { Icon } from '../../../components/Icon';
import { LoadState } from '../../../components/LoadState';
import { MemberPicker } from '../../../components/MemberPicker';
import { ERROR_RED } from '../../../components/textColours';
import { useFamilyMembers } from '../../../components/useFamilyMembers';
import { useStillShown } from '../../../components/useStillShown';
import { showAlert } from '../../../services/alert';
import { failureTitle } from '../../../services/replies';
import { TimePicker } from '../../../services/timePicker';
import { useUser } from '../../../store/store';
import type { FamilyMember } from '../types';
import { openReportLink, reportDisplayDate, requestReport } from './report';

/**
 * Each text also serves as its React key, so the entries must differ. The numbers come from the
 * position, so "Select Member" is shown as 1.
 */
const STEPS = ['Select Member', 'Select month and any date of month', 'Click on Create Report'];

/** Asks the backend for one member's monthly report and opens the link it answers with. */
export function ReportForm() {
  const { theme } = useUser();
  const load = useFamilyMembers<FamilyMember>('mount');
  const stillShown = useStillShown();
  // An empty id and name stand for no choice yet; validateForm stops the request while the name is
  // blank.
  const [member, setMember] = useState<{ id: Id | ''; first_name: string }>({ id: '', first_name: '' });
  // Begins as the current date so that the picker has somewhere to open. It doesn't count as a
  // choice until picked is true.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [picked, setPicked] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [memberError, setMemberError] = useState<string | null>(null);
  const [monthError, setMonthError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render. Two quick presses could
  // both see busy as false, but the second already finds this set.
  const sending = useRef(false);

  // A member without a first name is stored with an empty one, which validateForm treats the same
  // as no member.
  const getPatient = (chosen: FamilyMember) =>
    setMember({ id: chosen.id, first_name: chosen.first_name ?? '' });

  // Runs on confirm only; cancelling just closes the picker and leaves an earlier date and the
  // picked flag as they were.
  const handleTimeChange = (date: Date) => {
    setPickerOpen(false);
    setPickerDate(date);
    setPicked(true);
  };

  // Works out both messages before returning, so a form with nothing chosen shows both errors in
  // one go. A passing check sets them to null and so clears old ones.
  const validateForm = () => {
    const memberMissing = member.first_name.trim() === '' ? ' Select Patient is required' : null;
    const monthMissing = picked ? null : 'Select Time is required';
    setMemberError(memberMissing);
    setMonthError(monthMissing);
    return memberMissing === null && monthMissing === null;
  };

  const submitForm = async () => {
    // The order matters: a press during a running request returns before validation and leaves the
    // shown errors alone.
    if (sending.current || !validateForm()) return;
    sending.current = true;
    setBusy(true);
    try {
      // pickerDate is a real choice here, because validateForm has just required picked to be
      // true.
      const outcome = await requestReport(member.id, pickerDate);
      // A reply that comes after the user left Reports opens no link and says nothing.
      if (!stillShown()) return;
      // An outcome of kind "other" matches none of these branches, so the form just becomes ready
      // again without a message.
      if (outcome.kind === 'link') openReportLink(outcome.url);
      else if (outcome.kind === 'refused') showAlert(outcome.message);
      else if (outcome.kind === 'failed')
        showAlert(failureTitle('Report not created', outcome), outcome.message);
    } finally {
      // Being in finally, this also runs after the early return above and after a throw; otherwise
      // the button would ignore further presses.
      sending.current = false;
      setBusy(false);
    }
  };

  // The form shows once the members have loaded; until then a spinner, or the failure with "Try again".
  const members = load.data;
  // Tests for undefined, not for emptiness: a family with no members is a finished load and still
  // gets the form.
  if (members === undefined) {
    return (
      <LoadState load={load} failedText="The family members could not be loaded.">
        {() => null}
      </LoadState>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MemberPicker
        members={members}
        prompt="Select Member"
        label="Member Name: "
        memberName={member.first_name}
        memberId={member.id}
        error={memberError}
        onSelect={getPatient}
      />

      <Pressable style={styles.month} onPress={() => setPickerOpen(true)} accessibilityRole="button">
        <Icon set="Ionicons" name="time-outline" size={22} color="#333" />
        <Text style={styles.monthText}>{'Select Month  '}</Text>
      </Pressable>
      {picked ? (
        <View style={styles.pickedBox}>
          <Text style={styles.pickedText}>{reportDisplayDate(pickerDate)}</Text>
        </View>
      ) : null}
      {monthError ? <Text style={styles.error}>{monthError}</Text> : null}

      <Button
        mode="contained"
        onPress={submitForm}
        buttonColor={theme.primaryBold}
        style={styles.create}
        accessibilityLabel="Create Report"
      >
        {busy ? <ActivityIndicator aria-label="Loading" size="large" color="#fff" /> : 'Create Report'}
      </Button>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Create Report Instructions </Text>
        {STEPS.map((step, index) => (
          <View key={step} style={styles.step}>
            <Text style={styles.stepText}>{` ${index + 1}. ${step}`}</Text>
          </View>
        ))}
        <Text style={styles.closing}>
          After the report is generated, you will be directed to a link in your browser, where you can view or
          download the report.
        </Text>
      </View>

      <TimePicker
        visible={pickerOpen}
        mode="date"
        date={pickerDate}
        onConfirm={handleTimeChange}
        onCancel={() => setPickerOpen(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  error: { color: ERROR_RED },
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#888',
    borderRadius: 5,
    backgroundColor: '#fff',
  },
  monthText: { fontSize: 16, color: '#333' },
  pickedBox: { padding: 12, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center' },
  pickedText: { fontSize: 22, fontWeight: 'bold', color: '#222' },
  create: { marginTop: 16, minHeight: 48, justifyContent: 'center' },
  card: { marginTop: 24, padding: 16, borderRadius: 10, backgroundColor: '#fff', gap: 10 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  step: { padding: 10, borderRadius: 6, backgroundColor: '#f4f4f4' },
  stepText: { fontSize: 15, color: '#333' },
  closing: { fontSize: 14, color: '#555' },
});
