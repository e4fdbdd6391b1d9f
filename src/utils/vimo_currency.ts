// The currencies Vimo can count in: every ISO 4217 code the platform's Intl data knows, each with
// the number of decimals of its minor unit (the stored integers count minor units).
const preferredCurrencies = ['IDR', 'USD', 'SGD'] as const;

/**
 * Where people's use differs from the platform's data. Rupiah are written whole (Intl gives two
 * decimals in most languages), and always the Indonesian way, "Rp 1.234.567", whatever the app's
 * language.
 */
const currencyOverrides: ReadonlyMap<string, { decimals: number; locale?: string }> = new Map([
  ['IDR', { decimals: 0, locale: 'id' }],
]);

let decimalsTable: ReadonlyMap<string, number> | undefined;

/** Every known currency code with its decimals, built once from Intl. */
function currencyDecimalsTable(): ReadonlyMap<string, number> {
  decimalsTable ??= new Map(
    Intl.supportedValuesOf('currency').map((code): [string, number] => [
      code,
      currencyOverrides.get(code)?.decimals ??
        new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
          .maximumFractionDigits ??
        2,
    ]),
  );
  return decimalsTable;
}

export function isCurrencyCode(code: string): boolean {
  return currencyDecimalsTable().has(code);
}

/** Decimals of the currency's minor unit: 2 for USD (cents), 0 for IDR. */
export function currencyDecimals(currency: string): number {
  const decimals = currencyDecimalsTable().get(currency);
  if (decimals === undefined) {
    throw new RangeError(`"${currency}" is not a currency code this platform knows`);
  }
  return decimals;
}

/** 10 to the power of the currency's decimals: minor units per major unit. */
export function minorUnitsPerMajor(currency: string): bigint {
  return 10n ** BigInt(currencyDecimals(currency));
}

/** The locale whose writing of numbers an amount of the currency follows in the app's language. */
export function moneyLocale(currency: string, language: string): string {
  return currencyOverrides.get(currency)?.locale ?? language;
}

/** IDR, USD and SGD first, then every other code in alphabetical order. */
export function offeredCurrencies(): readonly string[] {
  const preferred: readonly string[] = preferredCurrencies;
  return [
    ...preferred,
    ...[...currencyDecimalsTable().keys()].filter((code) => !preferred.includes(code)).sort(),
  ];
}

const namesByLanguage = new Map<string, Intl.DisplayNames>();

/** The currency's name in the language ("US Dollar", "Dolar Amerika Serikat"). */
export function currencyName(currency: string, language: string): string {
  let names = namesByLanguage.get(language);
  if (names === undefined) {
    names = new Intl.DisplayNames(language, { type: 'currency', fallback: 'code' });
    namesByLanguage.set(language, names);
  }
  return names.of(currency) ?? currency;
}

/** Minor units as a plain decimal text, exact: 450 with 2 decimals is "4.50", -5 is "-0.05". */
export function plainDecimal(minor: bigint, decimals: number): string {
  const sign = minor < 0n ? '-' : '';
  const digits = (minor < 0n ? -minor : minor).toString().padStart(decimals + 1, '0');
  if (decimals === 0) return sign + digits;
  const cut = digits.length - decimals;
  return `${sign}${digits.slice(0, cut)}.${digits.slice(cut)}`;
}

/**
 * An amount of minor units with `from` decimals in minor units with `to` decimals, the value in
 * whole units kept: more decimals multiply, fewer divide, rounding half away from zero ($0.50 is
 * Rp 1, -$0.50 is -Rp 1).
 */
export function rescaleMinorUnits(amount: bigint, from: number, to: number): bigint {
  if (to >= from) return amount * 10n ** BigInt(to - from);
  const divisor = 10n ** BigInt(from - to);
  const whole = amount / divisor;
  const rest = amount % divisor;
  if (rest * 2n >= divisor) return whole + 1n;
  if (rest * 2n <= -divisor) return whole - 1n;
  return whole;
}
