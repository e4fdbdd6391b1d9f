// The date pickers' dialogs on react-day-picker, loaded with the first picker opened: month and
// year drop-downs, day grid with arrow-key navigation, "Cancel" and "OK".
import { useId, useState, type ReactNode } from 'react';
import { DayPicker, type DateRange, type Matcher } from 'react-day-picker';
import { id } from 'react-day-picker/locale/id';
import 'react-day-picker/style.css';
import { clampDay, formatDayMonthYear, startOfDay } from './calendar_range';
import type { DatePickerWords } from './date_picker';
import type { LayerControls } from './layer_stack';
import { ModalDialog } from './modal_dialog';
import './date_picker.css';

/**
 * Props shared by both pickers. T is a Date for the single picker and a range or undefined for the
 * range picker. The dialog functions pass first and last as ordered local midnights, so the views
 * do not check them again.
 */
export interface PickerProps<T> {
  controls: LayerControls;
  initial: T;
  first: Date;
  last: Date;
  words: DatePickerWords;
}

/**
 * Both matchers are strict, so the bounds themselves stay selectable: with 1 January as first, 31
 * December is disabled and 1 January is not.
 */
const outside = (first: Date, last: Date): Matcher[] => [{ before: first }, { after: last }];

/** The calendar's month and weekday names: Indonesian, or the library's own English. */
const localeOf = (language: string) => (language === 'id' ? id : undefined);

/**
 * Keeps the picked day in local state until OK closes the layer with it. Because the calendar is
 * `required`, a tap on the selected day cannot clear it, so there is a day to confirm at any
 * moment. startOfDay keeps the result at local midnight.
 */
export function SingleDatePicker({ controls, initial, first, last, words }: PickerProps<Date>) {
  // Read on the first render only. The opener has already clamped it, so OK without a pick returns
  // a day within the bounds.
  const [selected, setSelected] = useState(initial);
  return (
    <PickerFrame
      controls={controls}
      heading={words.selectDate}
      words={words}
      value={formatDayMonthYear(selected)}
      onConfirm={() => controls.close(selected)}
    >
      <DayPicker
        locale={localeOf(words.language)}
        mode="single"
        required
        selected={selected}
        onSelect={(day) => setSelected(startOfDay(day))}
        defaultMonth={initial}
        startMonth={first}
        endMonth={last}
        disabled={outside(first, last)}
        captionLayout="dropdown"
      />
    </PickerFrame>
  );
}

/**
 * Holds a range that may be empty or half picked, and passes onConfirm only once a start exists.
 * The calendar's from and to become start and end when the layer closes.
 */
export function RangeDatePicker({
  controls,
  initial,
  first,
  last,
  words,
}: PickerProps<DateRange | undefined>) {
  const [selected, setSelected] = useState(initial);
  const from = selected?.from;
  // A missing end falls back to the start: from on the 5th without a to shows the 5th twice and
  // confirms a one-day range. With no start both stay undefined, which shows the placeholder and
  // disables OK.
  const to = selected?.to ?? from;
  return (
    <PickerFrame
      controls={controls}
      heading={words.selectRange}
      words={words}
      value={
        from && to ? `${formatDayMonthYear(from)} – ${formatDayMonthYear(to)}` : words.startEnd
      }
      onConfirm={from && to ? () => controls.close({ start: from, end: to }) : undefined}
    >
      <DayPicker
        locale={localeOf(words.language)}
        mode="range"
        selected={selected}
        onSelect={setSelected}
        defaultMonth={initial?.from ?? clampDay(new Date(), first, last)}
        startMonth={first}
        endMonth={last}
        disabled={outside(first, last)}
        captionLayout="dropdown"
      />
    </PickerFrame>
  );
}

/**
 * Lays out what both pickers share: heading, current value, calendar and the two buttons. Cancel
 * closes without a value, so the opener's promise resolves undefined.
 */
function PickerFrame({
  controls,
  heading,
  words,
  value,
  onConfirm,
  children,
}: {
  controls: LayerControls;
  heading: string;
  words: DatePickerWords;
  /**
   * Sits in a polite live region, so a screen reader announces the new choice after a pick.
   */
  value: string;
  /** Absent while nothing can be confirmed yet. */
  onConfirm: (() => void) | undefined;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <ModalDialog controls={controls} labelledBy={headingId} className="vimo-date-picker">
      <header className="vimo-date-picker-header">
        <h2 id={headingId} className="vimo-text-label-medium">
          {heading}
        </h2>
        <p className="vimo-text-headline-small" aria-live="polite">
          {value}
        </p>
      </header>
      {children}
      <div className="vimo-dialog-actions">
        <button
          type="button"
          className="vimo-button vimo-button--text"
          onClick={() => controls.close()}
        >
          {words.cancel}
        </button>
        <button
          type="button"
          className="vimo-button vimo-button--text"
          disabled={!onConfirm}
          onClick={onConfirm}
        >
          {words.ok}
        </button>
      </div>
    </ModalDialog>
  );
}
