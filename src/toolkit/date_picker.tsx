// Date and date-range pickers in a dialog: month and year drop-downs, day grid with arrow-key
// navigation, "Cancel" and "OK". The calendar (react-day-picker and its date library) loads with
// the first picker opened, so no page waits for it.
import { clampDay, pickerBounds } from './calendar_range';
import { LazyLayer } from './lazy_layer';
import { lazyView } from './lazy_view';
import { layerStack } from './layer_stack';

export interface DateRangeValue {
  start: Date;
  end: Date;
}

/** What a picker says, and the language its month and weekday names are written in. */
export interface DatePickerWords {
  readonly language: string;
  readonly selectDate: string;
  readonly selectRange: string;
  /** Shown while no range is picked yet. */
  readonly startEnd: string;
  readonly cancel: string;
  readonly ok: string;
}

export const englishDatePickerWords: DatePickerWords = {
  language: 'en',
  selectDate: 'Select date',
  selectRange: 'Select range',
  startEnd: 'Start – End',
  cancel: 'Cancel',
  ok: 'OK',
};

const singlePicker = lazyView(() => import('./date_picker_views').then((m) => m.SingleDatePicker));
const rangePicker = lazyView(() => import('./date_picker_views').then((m) => m.RangeDatePicker));
const SingleDatePicker = singlePicker.View;
const RangeDatePicker = rangePicker.View;

/** Loads the pickers' calendar ahead of the first picker. */
export async function loadDatePickers(): Promise<void> {
  await Promise.all([singlePicker.load(), rangePicker.load()]);
}

/** Resolves with the chosen day at local midnight, or undefined when cancelled. */
export function showDatePickerDialog({
  initial,
  first,
  last,
  words = englishDatePickerWords,
}: {
  initial: Date;
  first?: Date;
  last?: Date;
  words?: DatePickerWords;
}): Promise<Date | undefined> {
  const bounds = pickerBounds(first, last);
  const start = clampDay(initial, bounds.first, bounds.last);
  return layerStack.open<Date>('dialog', (controls) => (
    <LazyLayer controls={controls}>
      <SingleDatePicker controls={controls} initial={start} words={words} {...bounds} />
    </LazyLayer>
  ));
}

/** Resolves with the chosen days; a range of one day when only its start was picked. */
export function showDateRangePickerDialog({
  initialRange,
  first,
  last,
  words = englishDatePickerWords,
}: {
  initialRange?: DateRangeValue;
  first?: Date;
  last?: Date;
  words?: DatePickerWords;
}): Promise<DateRangeValue | undefined> {
  const bounds = pickerBounds(first, last);
  const initial = initialRange && {
    from: clampDay(initialRange.start, bounds.first, bounds.last),
    to: clampDay(initialRange.end, bounds.first, bounds.last),
  };
  if (initial && initial.from > initial.to) {
    throw new RangeError('A date range cannot end before it starts.');
  }
  return layerStack.open<DateRangeValue>('dialog', (controls) => (
    <LazyLayer controls={controls}>
      <RangeDatePicker controls={controls} initial={initial} words={words} {...bounds} />
    </LazyLayer>
  ));
}
