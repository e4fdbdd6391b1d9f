// The date pickers' dialogs on react-day-picker, loaded with the first picker opened: month and
// year drop-downs, day grid with arrow-key navigation, "Cancel" and "OK".
import { useId, useState, type ReactNode } from 'react';
import { DayPicker, type DateRange, type Matcher } from 'react-day-picker';
import 'react-day-picker/style.css';
import { clampDay, formatDayMonthYear, startOfDay } from './calendar_range';
import type { LayerControls } from './layer_stack';
import { ModalDialog } from './modal_dialog';
import './date_picker.css';

export interface PickerProps<T> {
  controls: LayerControls;
  initial: T;
  first: Date;
  last: Date;
}

const outside = (first: Date, last: Date): Matcher[] => [{ before: first }, { after: last }];

export function SingleDatePicker({ controls, initial, first, last }: PickerProps<Date>) {
  const [selected, setSelected] = useState(initial);
  return (
    <PickerFrame
      controls={controls}
      heading="Select date"
      value={formatDayMonthYear(selected)}
      onConfirm={() => controls.close(selected)}
    >
      <DayPicker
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

export function RangeDatePicker({
  controls,
  initial,
  first,
  last,
}: PickerProps<DateRange | undefined>) {
  const [selected, setSelected] = useState(initial);
  const from = selected?.from;
  const to = selected?.to ?? from;
  return (
    <PickerFrame
      controls={controls}
      heading="Select range"
      value={from && to ? `${formatDayMonthYear(from)} – ${formatDayMonthYear(to)}` : 'Start – End'}
      onConfirm={from && to ? () => controls.close({ start: from, end: to }) : undefined}
    >
      <DayPicker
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

function PickerFrame({
  controls,
  heading,
  value,
  onConfirm,
  children,
}: {
  controls: LayerControls;
  heading: string;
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
          Cancel
        </button>
        <button
          type="button"
          className="vimo-button vimo-button--text"
          disabled={!onConfirm}
          onClick={onConfirm}
        >
          OK
        </button>
      </div>
    </ModalDialog>
  );
}
