export type DatePickerProps = {
  /** "YYYY-MM-DD", or "" while nothing has been chosen. */
  value: string;
  onChange: (value: string) => void;
  /** Shown while no date is chosen. */
  placeholder: string;
  testID: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The day the member picked, on the device's own calendar (not UTC: late at night that is the next day). */
export function toDateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A chosen "YYYY-MM-DD" as a local date, today when there is none. */
export function fromDateText(value: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
}
