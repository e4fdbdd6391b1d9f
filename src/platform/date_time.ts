// An immutable date-time that remembers whether it is UTC or local wall-clock time, writes the
// ISO-8601 text stored in rows ("Z" only for UTC) and does calendar arithmetic on local fields.
// A local value keeps its wall clock itself, not an instant: a time written in one zone reads
// back as written in any other, even one where that time falls in a daylight-saving gap.

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const zero = 48;

/** The decimal value of text[start, end), or -1 when a character there is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - zero;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Days from 1970-01-01 to a date of the Gregorian calendar; a day past its month carries over. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return 30 + ((month + Math.floor(month / 8)) % 2);
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/**
 * The clock, in milliseconds read in UTC, of text in the form every row is written in
 * ("2024-03-15T08:30:00.000", microseconds and "Z" optional), or NaN for any other text. Read
 * without a regular expression or a Date: loading years of data reads three of these per row.
 * `exactly` also refuses what `toIso` never writes: a day past its month, microseconds of 000.
 */
function storedClock(text: string, exactly: boolean): number {
  const isUtc = text.charCodeAt(text.length - 1) === 90; // "Z"
  const length = isUtc ? text.length - 1 : text.length;
  if (length !== 23 && length !== 26) return Number.NaN;
  if (
    text.charCodeAt(4) !== 45 || // "-"
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // "T"
    text.charCodeAt(13) !== 58 || // ":"
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 // "."
  ) {
    return Number.NaN;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  const millisecond = digitsAt(text, 20, 23);
  const microsecond = length === 26 ? digitsAt(text, 23, 26) : 0;
  // Years before 100 take the general reader, as `local` and `utc` give them their own care.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > 31 || hour < 0 || hour > 23)
    return Number.NaN;
  if (minute < 0 || minute > 59 || second < 0 || second > 59 || millisecond < 0 || microsecond < 0)
    return Number.NaN;
  if (exactly && (day > daysInMonth(year, month) || (length === 26 && microsecond === 0)))
    return Number.NaN;
  const minutes = (daysFromCivil(year, month, day) * 24 + hour) * 60 + minute;
  return minutes * 60_000 + second * 1000 + millisecond;
}

function parseStoredForm(text: string, exactly = false): VimoDateTime | undefined {
  const clock = storedClock(text, exactly);
  if (Number.isNaN(clock)) return undefined;
  const isUtc = text.charCodeAt(text.length - 1) === 90;
  const microsecond = text.length - (isUtc ? 1 : 0) === 26 ? digitsAt(text, 23, 26) : 0;
  return isUtc
    ? VimoDateTime.fromEpochMilliseconds(clock, true, microsecond)
    : VimoDateTime.fromWallClock(clock, microsecond);
}

/** The wall clock, as milliseconds read in UTC, that an instant shows in the device's zone. */
function wallClockAt(epochMilliseconds: number): number {
  return epochMilliseconds - new Date(epochMilliseconds).getTimezoneOffset() * 60_000;
}

/** The instant the device's zone shows a wall clock at (a time in a gap moves past it). */
function instantOfWallClock(clock: number): number {
  const fields = new Date(clock);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  date.setHours(
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
  return date.getTime();
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

export class VimoDateTime {
  /** The instant of a local value, found when first asked for. */
  #instant: number | undefined;

  private constructor(
    /** UTC: milliseconds since the Unix epoch. Local: the wall clock, read as if it were UTC. */
    private readonly _clock: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
    instant?: number,
  ) {
    if (!Number.isFinite(_clock)) {
      throw new RangeError('Date-time is outside the supported range');
    }
    this.#instant = isUtc ? _clock : instant;
  }

  /** Milliseconds since the Unix epoch of this instant (a local value's in the device's zone). */
  get epochMilliseconds(): number {
    return (this.#instant ??= instantOfWallClock(this._clock));
  }

  /**
   * A local date-time from calendar fields. Fields beyond their range carry over (the 32nd of
   * January is the 1st of February; month 0 is December of the year before).
   */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): VimoDateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond + Math.floor(microsecond / 1000));
    return new VimoDateTime(date.getTime(), ((microsecond % 1000) + 1000) % 1000, false);
  }

  /** A UTC date-time from calendar fields, carrying over like `local`. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): VimoDateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond + Math.floor(microsecond / 1000));
    return new VimoDateTime(date.getTime(), ((microsecond % 1000) + 1000) % 1000, true);
  }

  /** An instant, in UTC or as the device's zone shows it. */
  static fromEpochMilliseconds(
    epochMilliseconds: number,
    isUtc: boolean,
    microsecond = 0,
  ): VimoDateTime {
    const instant = Math.floor(epochMilliseconds);
    return isUtc
      ? new VimoDateTime(instant, microsecond, true)
      : new VimoDateTime(wallClockAt(instant), microsecond, false, instant);
  }

  /** A local value from its wall clock given as milliseconds read in UTC. */
  static fromWallClock(clock: number, microsecond = 0): VimoDateTime {
    return new VimoDateTime(clock, microsecond, false);
  }

  /**
   * The value of text exactly as `toIso` writes it, or undefined for any other text (another
   * form, or a day past the end of its month): what a strict reader accepts.
   */
  static parseWritten(text: string): VimoDateTime | undefined {
    if (!Number.isNaN(storedClock(text, false))) return parseStoredForm(text, true);
    // Rare forms (years before 100): the general reader, then the writer, decide.
    let value: VimoDateTime;
    try {
      value = VimoDateTime._parseAny(text);
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof RangeError) return undefined;
      throw error;
    }
    return value.toIso() === text ? value : undefined;
  }

  /** Whether `parseWritten` gives a value, without making one. */
  static isWritten(text: string): boolean {
    if (!Number.isNaN(storedClock(text, true))) return true;
    return Number.isNaN(storedClock(text, false)) && VimoDateTime.parseWritten(text) !== undefined;
  }

  /**
   * Parses ISO-8601 text. Text ending in "Z" or a zone offset gives a UTC value; text without a
   * zone gives a local value with that wall-clock time.
   */
  static parse(text: string): VimoDateTime {
    return parseStoredForm(text) ?? VimoDateTime._parseAny(text);
  }

  private static _parseAny(text: string): VimoDateTime {
    const match = isoPattern.exec(text.trim());
    if (!match) throw new SyntaxError(`Invalid date-time text: "${text}"`);
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const digits = (fraction ?? '').padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    const fields = [
      Number(y),
      Number(mo),
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
    ] as const;
    if (
      fields[1] < 1 ||
      fields[1] > 12 ||
      fields[2] < 1 ||
      fields[2] > 31 ||
      fields[3] > 24 ||
      fields[4] > 59 ||
      fields[5] > 59
    ) {
      throw new SyntaxError(`Invalid date-time text: "${text}"`);
    }
    if (zone === undefined) {
      return VimoDateTime.local(...fields, millisecond, microsecond);
    }
    const asUtc = VimoDateTime.utc(...fields, millisecond, microsecond);
    if (zone.toUpperCase() === 'Z') return asUtc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const offsetDigits = zone.slice(1).replace(':', '');
    const offsetMinutes =
      Number(offsetDigits.slice(0, 2)) * 60 + Number(offsetDigits.slice(2) || 0);
    return new VimoDateTime(
      asUtc.epochMilliseconds - sign * offsetMinutes * 60_000,
      microsecond,
      true,
    );
  }

  /** The calendar fields, read in UTC: a UTC value's instant, a local value's wall clock. */
  private get _date(): Date {
    return new Date(this._clock);
  }

  get year(): number {
    return this._date.getUTCFullYear();
  }
  /** 1 (January) to 12. */
  get month(): number {
    return this._date.getUTCMonth() + 1;
  }
  get day(): number {
    return this._date.getUTCDate();
  }
  get hour(): number {
    return this._date.getUTCHours();
  }
  get minute(): number {
    return this._date.getUTCMinutes();
  }
  get second(): number {
    return this._date.getUTCSeconds();
  }
  get millisecond(): number {
    return this._date.getUTCMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const jsDay = this._date.getUTCDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  toUtc(): VimoDateTime {
    return this.isUtc ? this : new VimoDateTime(this.epochMilliseconds, this.microsecond, true);
  }

  toLocal(): VimoDateTime {
    return this.isUtc
      ? VimoDateTime.fromEpochMilliseconds(this._clock, false, this.microsecond)
      : this;
  }

  /**
   * Negative when this is earlier, 0 when equal, positive when later: two local values by their
   * wall clocks (so a time in a gap keeps its place), otherwise by their instants.
   */
  compareTo(other: VimoDateTime): number {
    const apart =
      !this.isUtc && !other.isUtc
        ? this._clock - other._clock
        : this.epochMilliseconds - other.epochMilliseconds;
    return apart || this.microsecond - other.microsecond;
  }

  isBefore(other: VimoDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: VimoDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Midnight at the start of this value's local calendar day. */
  startOfLocalDay(): VimoDateTime {
    const local = this.toLocal();
    return VimoDateTime.local(local.year, local.month, local.day);
  }

  /** The same local wall-clock time `days` calendar days later (negative: earlier). */
  addLocalDays(days: number): VimoDateTime {
    const l = this.toLocal();
    return VimoDateTime.local(
      l.year,
      l.month,
      l.day + days,
      l.hour,
      l.minute,
      l.second,
      l.millisecond,
      l.microsecond,
    );
  }

  /** The ISO-8601 text of rows: milliseconds, microseconds when present, "Z" only for UTC. */
  toIso(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      micro +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso();
  }
}
