// The currencies the picker offers and how a search narrows them, apart from the view.
import { currencyName, offeredCurrencies } from '../../utils/vimo_currency';

export interface CurrencyChoice {
  readonly code: string;
  readonly name: string;
}

/** Every currency the platform knows, IDR, USD and SGD first, each with its name. */
export function currencyChoices(language: string): readonly CurrencyChoice[] {
  return offeredCurrencies().map((code) => ({ code, name: currencyName(code, language) }));
}

const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();

/** The choices whose code or name holds the search, ignoring case and accents. */
export function matchingCurrencies(
  choices: readonly CurrencyChoice[],
  search: string,
): readonly CurrencyChoice[] {
  const wanted = folded(search.trim());
  if (wanted === '') return choices;
  return choices.filter(
    (choice) => folded(choice.code).includes(wanted) || folded(choice.name).includes(wanted),
  );
}
