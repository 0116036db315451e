// Browser: a small dialog around the browser's own date input.
export type * from './types';
export { DatePickerModal } from './webDatePicker';
