import { useCallback, useState } from 'react';

import type { Id } from '../../../app/routes';
import { ConfirmAlert } from '../../../components/ConfirmAlert';
import { showAlert } from '../../../services/alert';
import { getRequest } from '../../../services/http';
import { failureTitle, readRecord, testedRequest, type Loaded } from '../../../services/replies';
import { recordTarget, type MedicineRecord } from './editRecord';
import { keepPicksOf, pickTime, type PickedTimes, type StoredReminder } from './storedReminders';

interface EditState {
  transactionId: Id;
  stored: StoredReminder[];
  picked: PickedTimes;
}

const NOTHING_LOADED: EditState = { transactionId: 0, stored: [], picked: {} };

/** The medicine the edit form opens with, and loads again after a reminder time was deleted. */
export function loadMedicineRecord(medId: Id): Promise<Loaded<MedicineRecord>> {
  return readRecord<MedicineRecord>('Error fetching data:', () =>
    getRequest('Api/get-medicine-details', { segments: [medId] }),
  );
}

/**
 * The edit mode's own state: the medicine's id and stored reminder times with the times picked for them,
 * starting from the record the form opened with.
 */
export function useEditMode(medId: Id | undefined, record: MedicineRecord | undefined) {
  const [edit, setEdit] = useState<EditState>(() =>
    record ? { ...recordTarget(record), picked: {} } : NOTHING_LOADED,
  );

  /** After a deletion only the stored times are taken again: the user's unsaved edits elsewhere stay. */
  const reloadStored = useCallback(async () => {
    if (medId === undefined) return;
    const outcome = await loadMedicineRecord(medId);
    if (outcome.kind !== 'ok') return;
    const target = recordTarget(outcome.data);
    setEdit((current) => ({ ...target, picked: keepPicksOf(current.picked, target.stored) }));
  }, [medId]);

  const pickStoredTime = (position: number, time: string) =>
    setEdit((current) => ({ ...current, picked: pickTime(current.picked, current.stored, position, time) }));

  /**
   * The reply is read as JSON whatever its HTTP status: 200 reloads the times, 500 says why, any other
   * status does nothing. No connection or an unreadable reply is said, not only logged.
   */
  const deleteReminder = async (reminder: StoredReminder) => {
    const outcome = await testedRequest(
      'Error fetching data:',
      () => getRequest('Api/delete-reminder', { segments: [reminder.reminder_id ?? ''] }),
      'delete',
    );
    switch (outcome.kind) {
      case 'ok':
        await reloadStored();
        return;
      case 'refused':
        showAlert(outcome.message);
        return;
      case 'failed':
        showAlert(failureTitle('Reminder time not deleted', outcome), outcome.message);
        return;
      case 'other':
        return;
    }
  };

  const deleteActionData = (reminder: StoredReminder) =>
    ConfirmAlert('You want to delete?', () => void deleteReminder(reminder));

  return { ...edit, pickStoredTime, deleteActionData };
}
