// Ticks of a datetime x axis: a calendar unit picked from the window's length, the local
// calendar-aligned instants of that unit inside the window, thinned to the wanted label count.
import { shortMonthNames, twoDigits } from '../../utils';

export interface TimeTick {
  /** Milliseconds since the epoch. */
  readonly value: number;
  readonly label: string;
}

const dayMs = 8.64e7;

type Generator = (min: number, max: number) => TimeTick[];

function hourMinute(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Instants a fixed duration apart, from min cut to the unit (moved on once when before min). */
function fixedSteps(
  cut: (date: Date) => void,
  stepMs: number,
  label: (date: Date) => string,
): Generator {
  return (min, max) => {
    const start = new Date(Math.round(min));
    cut(start);
    let time = start.getTime();
    if (time < min) time += stepMs;
    const ticks: TimeTick[] = [];
    for (; time <= max; time += stepMs) ticks.push({ value: time, label: label(new Date(time)) });
    return ticks;
  };
}

/** Instants on calendar steps: the first day of each month, or 1 January of each year. */
function calendarSteps(
  first: (date: Date) => Date,
  next: (date: Date) => Date,
  label: (date: Date) => string,
): Generator {
  return (min, max) => {
    const ticks: TimeTick[] = [];
    for (let date = first(new Date(Math.round(min))); date.getTime() <= max; date = next(date)) {
      if (date.getTime() >= min) ticks.push({ value: date.getTime(), label: label(date) });
    }
    return ticks;
  };
}

const secondTicks = fixedSteps(
  (date) => date.setMilliseconds(0),
  1000,
  (date) => `${hourMinute(date)}:${twoDigits(date.getSeconds())}`,
);
const minuteTicks = fixedSteps((date) => date.setSeconds(0, 0), 60_000, hourMinute);
const hourTicks = fixedSteps((date) => date.setMinutes(0, 0, 0), 3_600_000, hourMinute);
// Days step by the calendar, not by 24 hours: across a daylight-saving change a fixed day would
// drift off midnight and label one day twice.
const dayTicks = calendarSteps(
  (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()),
  (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1),
  (date) => `${twoDigits(date.getDate())} ${shortMonthNames[date.getMonth()]}`,
);
const monthTicks = calendarSteps(
  (date) => new Date(date.getFullYear(), date.getMonth() + (date.getDate() > 1 ? 1 : 0), 1),
  (date) => new Date(date.getFullYear(), date.getMonth() + 1, 1),
  (date) => `${shortMonthNames[date.getMonth()]} '${twoDigits(date.getFullYear() % 100)}`,
);
const yearTicks = calendarSteps(
  (date) =>
    new Date(date.getFullYear() + (date.getMonth() > 0 || date.getDate() > 1 ? 1 : 0), 0, 1),
  (date) => new Date(date.getFullYear() + 1, 0, 1),
  (date) => String(date.getFullYear()),
);

function generatorFor(min: number, max: number): Generator {
  const days = (max - min) / dayMs;
  if (days / 365 > 5) return yearTicks;
  if (days > 60) return monthTicks;
  if (days > 2) return dayTicks;
  if (days * 24 > 2.4) return hourTicks;
  if (days * 1440 > 5) return minuteTicks;
  return secondTicks;
}

export const TimeScale = {
  /** The ticks for [min, max]; `amount` null asks for one label per 120 pixels of `width`. */
  ticks(amount: number | null, min: number, max: number, width: number): TimeTick[] {
    if (!(min < max)) return [];
    const candidates = generatorFor(min, max)(min, max);
    let wanted = amount;
    if (wanted === null) {
      if (candidates.length < 2) return candidates;
      wanted = Math.min(Math.max(Math.ceil(width / 120), 2), candidates.length);
    }
    if (wanted >= candidates.length || wanted < 1) return candidates;
    const step = Math.min(Math.max(Math.floor(candidates.length / wanted), 1), candidates.length);
    return candidates.filter((_, index) => index % step === 0);
  },
};
