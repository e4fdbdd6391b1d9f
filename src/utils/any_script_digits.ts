// Digits of every script the platform can write numbers in (Arabic-Indic ١٢٣, Devanagari १२३,
// full-width １２３ ...), read as the ASCII digits they stand for.
let digitValues: ReadonlyMap<string, string> | undefined;

/** Each decimal digit of every numbering system Intl knows, with its ASCII digit. */
function table(): ReadonlyMap<string, string> {
  if (digitValues !== undefined) return digitValues;
  const values = new Map<string, string>();
  for (const system of Intl.supportedValuesOf('numberingSystem')) {
    const format = new Intl.NumberFormat(`en-u-nu-${system}`, { useGrouping: false });
    for (let digit = 0; digit <= 9; digit++) {
      const written = format.format(digit);
      // Systems without their own positional digits (such as Chinese numerals) write words.
      if (/^\p{Nd}$/u.test(written)) values.set(written, String(digit));
    }
  }
  digitValues = values;
  return values;
}

/** The ASCII digit a character stands for, or undefined when it is no decimal digit. */
export function asciiDigit(character: string): string | undefined {
  if (character >= '0' && character <= '9') return character;
  return /^\p{Nd}$/u.test(character) ? table().get(character) : undefined;
}
