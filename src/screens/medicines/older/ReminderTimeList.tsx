import { useState } from 'react';

import { setTime } from '../../../store/actions';
import { useAppDispatch } from '../../../store/store';
import { ReminderRows } from './ReminderRows';
import { FIRST_ROWS, timesRecord } from './reminderRows';

interface Props {
  /** Accepted and not shown. */
  title?: string;
}

/** Reminder rows that keep the five slots in the store's `time` after each confirmed pick. */
export function ReminderTimeList(_props: Props) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<readonly string[]>(FIRST_ROWS);
  return (
    <ReminderRows
      rows={rows}
      onRowsChange={setRows}
      onPicked={(next) => dispatch(setTime(timesRecord(next)))}
      pickControl="button"
    />
  );
}
