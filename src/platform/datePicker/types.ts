/** What the picker lets the guest choose: a day, a time of day, or both. */
export type PickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerProps {
  /** The picker shows while true; its owner closes it from `onConfirm` and `onCancel`. */
  isVisible: boolean;
  mode?: PickerMode;
  /** The value it opens on; moved into the allowed range. Now when absent. */
  date?: Date;
  /** Earliest selectable value (a day in date mode, a minute otherwise). */
  minimumDate?: Date;
  /** Latest selectable value. */
  maximumDate?: Date;
  /** The heading of the picker. */
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
