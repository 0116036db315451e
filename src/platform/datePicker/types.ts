// The modal date picker: shown while `isVisible`, it hands the picked day to `onConfirm` (as a
// time on that day in the device's time zone) or calls `onCancel`. No initial date and no limits.
export interface DatePickerModalProps {
  isVisible: boolean;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** The picker's title (where the platform shows one). */
  title?: string;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}
