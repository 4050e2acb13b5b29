import { useCallback, useEffect, useState } from 'react';

import type { Id } from '../../../app/routes';
import { ConfirmAlert } from '../../../components/ConfirmAlert';
import { showAlert } from '../../../services/alert';
import { getRequest } from '../../../services/http';
import { logFailure } from '../../../services/log';
import { readRequest, testedRequest } from '../../../services/replies';
import { isMedicineRecord, prefillFromRecord, recordTarget, type MedicineRecord } from './editRecord';
import { keepPicksOf, pickTime, type PickedTimes, type StoredReminder } from './storedReminders';

interface EditState {
  transactionId: Id;
  stored: StoredReminder[];
  picked: PickedTimes;
}

const NOTHING_LOADED: EditState = { transactionId: 0, stored: [], picked: {} };

async function loadRecord(medId: Id): Promise<MedicineRecord | null> {
  const outcome = await readRequest('Error fetching data:', () =>
    getRequest('Api/get-medicine-details', { segments: [medId] }),
  );
  if (outcome.kind !== 'ok') return null;
  if (isMedicineRecord(outcome.data)) return outcome.data;
  logFailure('Error fetching data:', 'the reply holds no medicine');
  return null;
}

/**
 * The edit mode's own state: the medicine's id and stored reminder times with the times picked for them.
 * `prefill` receives the record's values for the form's own fields, at opening only.
 */
export function useEditMode(
  medId: Id | undefined,
  prefill: (values: ReturnType<typeof prefillFromRecord>) => void,
) {
  const [edit, setEdit] = useState<EditState>(NOTHING_LOADED);

  useEffect(() => {
    if (medId === undefined) return;
    void loadRecord(medId).then((record) => {
      if (!record) return;
      prefill(prefillFromRecord(record));
      setEdit({ ...recordTarget(record), picked: {} });
    });
  }, [medId, prefill]);

  /** After a deletion only the stored times are taken again: the user's unsaved edits elsewhere stay. */
  const reloadStored = useCallback(async () => {
    if (medId === undefined) return;
    const record = await loadRecord(medId);
    if (!record) return;
    const target = recordTarget(record);
    setEdit((current) => ({ ...target, picked: keepPicksOf(current.picked, target.stored) }));
  }, [medId]);

  const pickStoredTime = (position: number, time: string) =>
    setEdit((current) => ({ ...current, picked: pickTime(current.picked, current.stored, position, time) }));

  const deleteReminder = async (reminder: StoredReminder) => {
    const outcome = await testedRequest('Error fetching data:', () =>
      getRequest('Api/delete-reminder', { segments: [reminder.reminder_id ?? ''] }),
    );
    if (outcome.kind === 'ok') await reloadStored();
    else if (outcome.kind === 'refused') showAlert(outcome.message);
  };

  const deleteActionData = (reminder: StoredReminder) =>
    ConfirmAlert('You want to delete?', () => void deleteReminder(reminder));

  return { ...edit, pickStoredTime, deleteActionData };
}
