import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type PickerMode = 'date' | 'time' | 'datetime';

export interface TimePickerProps {
  visible: boolean;
  mode: PickerMode;
  /** The value the picker opens at. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** A 24-hour dial for time picks, where the platform offers one. */
  is24Hour?: boolean;
  /** The earliest moment that can be confirmed. */
  minimumDate?: Date;
}

/** The platform's modal date and time picker. */
export function TimePicker({
  visible,
  mode,
  date,
  onConfirm,
  onCancel,
  is24Hour,
  minimumDate,
}: TimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      is24Hour={is24Hour}
      minimumDate={minimumDate}
    />
  );
}
