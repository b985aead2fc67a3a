export { DatePickerModal } from './DatePickerModal';
export type { DatePickerProps, PickerMode } from './types';
