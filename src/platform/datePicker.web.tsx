import { AppColors } from '../ui/AppColors';

import type { DatePickerProps } from './datePicker.types';

/** The browser's own date field: it already speaks "YYYY-MM-DD" and brings its own calendar. */
export function DatePicker({ value, onChange, placeholder, testID }: DatePickerProps) {
  return (
    <input
      type="date"
      value={value}
      onChange={(e) => onChange(e.currentTarget.value)}
      placeholder={placeholder}
      aria-label={placeholder}
      data-testid={testID}
      style={{
        color: AppColors.whiteColor,
        backgroundColor: 'transparent',
        colorScheme: 'dark',
        fontSize: 16,
        padding: '12px 0',
        border: 0,
        borderBottom: `1px solid ${AppColors.tabIconDefault}`,
      }}
    />
  );
}
