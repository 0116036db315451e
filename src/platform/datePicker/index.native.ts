// Device: the system's date picker through react-native-modal-datetime-picker.
export type * from './types';
export { DatePickerModal } from './nativeDatePicker';
