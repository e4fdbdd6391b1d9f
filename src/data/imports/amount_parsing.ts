// Reads an amount in the forms banks write it ("1.234,56", "1,234.56", "1 234,56", "1'234.56",
// "-12.00", "12.00-", "(12.00)", "Rp 15.000", "12.00 CR") into signed minor units.

export type DecimalMark = '.' | ',';

export type ParsedAmount =
  | { readonly ok: true; readonly value: bigint }
  | { readonly ok: false; readonly reason: 'amount' | 'amount-too-large' };

const maxMinor = (1n << 63n) - 1n;
const unreadable = { ok: false, reason: 'amount' } as const;

// Currency signs, and codes or short names of letters ("IDR", "Rp.", "US$") before or after.
const currencyBefore = /^(?:\p{Sc}|\p{L})+\.?\s*/u;
const currencyAfter = /\s*(?:\p{Sc}|\p{L})+$/u;
const _bare = (text: string) => text.trim().replace(currencyBefore, '').replace(currencyAfter, '');
const grouping = /['\s\u00a0\u202f’]/gu;

/**
 * The decimal mark a column of amounts uses: the later of two marks in one value, or one mark
 * not followed by exactly three digits, or a mark that appears twice (grouping), across all
 * values. Undefined when none tells.
 */
export function detectDecimalMark(values: Iterable<string>): DecimalMark | undefined {
  for (const raw of values) {
    const text = raw.replace(grouping, '');
    const dot = text.lastIndexOf('.');
    const comma = text.lastIndexOf(',');
    if (dot >= 0 && comma >= 0) return dot > comma ? '.' : ',';
    const mark = dot >= 0 ? '.' : comma >= 0 ? ',' : undefined;
    if (mark === undefined) continue;
    if (text.indexOf(mark) !== text.lastIndexOf(mark)) return mark === '.' ? ',' : '.';
    const digitsAfter = /^\d*/.exec(text.slice(text.lastIndexOf(mark) + 1))?.[0].length ?? 0;
    if (digitsAfter !== 3) return mark;
  }
  return undefined;
}

function _sign(text: string): { negative: boolean; rest: string } | undefined {
  let rest = text.trim();
  let negative = false;
  const flag =
    /\s*(?<!\p{L})(CR|DR|Cr|Dr|cr|dr)\.?$/u.exec(rest) ?? /^(CR|DR|Cr|Dr)\b\.?\s*/u.exec(rest);
  if (flag !== null) {
    negative = flag[1]!.toUpperCase() === 'DR';
    rest = rest.replace(flag[0], '').trim();
  }
  rest = _bare(rest);
  if (rest.startsWith('(') && rest.endsWith(')')) {
    if (negative) return undefined;
    negative = true;
    rest = _bare(rest.slice(1, -1));
  }
  const lead = /^[-−+]/u.exec(rest);
  const trail = /[-−+]$/u.exec(rest);
  if (lead !== null && trail !== null) return undefined;
  const mark = lead ?? trail;
  if (mark !== null) {
    if (mark[0] !== '+') {
      if (negative) return undefined;
      negative = true;
    }
    rest = _bare(lead !== null ? rest.slice(1) : rest.slice(0, -1));
  }
  return { negative, rest };
}

// "1.234" or "1,234" alone: three decimals only where the currency has them, grouping elsewhere.
function _ambiguousMark(body: string, decimals: number): DecimalMark {
  const single = body.includes('.') ? '.' : ',';
  return decimals >= 3 === (single === '.') ? '.' : ',';
}

/**
 * The amount as minor units of a currency with `decimals` decimals, negative for money going
 * out. Digits past the currency's decimals must be zeros: nothing is rounded away unseen.
 */
export function parseAmount(
  text: string,
  decimals: number,
  decimalMark?: DecimalMark,
): ParsedAmount {
  const signed = _sign(text);
  if (signed === undefined) return unreadable;
  const body = signed.rest.replace(grouping, '');
  if (!/^[\d.,]*\d[\d.,]*$/u.test(body)) return unreadable;
  const mark = decimalMark ?? detectDecimalMark([body]) ?? _ambiguousMark(body, decimals);
  const group = mark === '.' ? ',' : '.';
  const at = body.lastIndexOf(mark);
  const whole = (at < 0 ? body : body.slice(0, at)).replaceAll(group, '');
  const fraction = at < 0 ? '' : body.slice(at + 1);
  if (!/^\d*$/u.test(whole) || !/^\d*$/u.test(fraction) || whole + fraction === '')
    return unreadable;
  if (/[^0]/u.test(fraction.slice(decimals))) return unreadable;
  const digits = (whole === '' ? '0' : whole) + fraction.slice(0, decimals).padEnd(decimals, '0');
  const minor = BigInt(digits);
  if (minor > maxMinor) return { ok: false, reason: 'amount-too-large' };
  return { ok: true, value: signed.negative ? -minor : minor };
}
