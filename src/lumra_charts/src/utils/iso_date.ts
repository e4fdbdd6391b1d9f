// ISO 8601 date texts as the milliseconds a datetime axis reads.

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * "2024-03-05" is local midnight, the day a person means; a time without a zone is local too;
 * "Z" or an offset gives that instant. Null for other texts and for dates that do not exist.
 */
export function isoDateMs(text: string): number | null {
  const match = isoDate.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number) as number[];
  const [y, mo, d, h, mi, s] = parts as [number, number, number, number, number, number];
  const ms = Number(fraction.padEnd(3, '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  if (zone !== undefined) {
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (new Date(utc).getUTCDate() !== d) return null;
    if (zone === 'Z') return utc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
    return utc - sign * offset * 60_000;
  }
  const local = new Date(y, mo - 1, d, h, mi, s, ms);
  return local.getDate() === d ? local.getTime() : null;
}
