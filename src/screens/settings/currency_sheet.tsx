// The one currency choice, shared by the welcome and settings pages: every currency the platform
// knows, searchable by code and name, IDR, USD and SGD first.
import { useMemo, useState } from 'react';
import { useTranslation } from '../../i18n/use_translation';
import { showModalBottomSheet } from '../../toolkit/bottom_sheet';
import { TextField } from '../../toolkit/text_field';
import { defaultLanguage } from '../../utils/vimo_format';
import { SheetOptionRow } from '../shared/sheet_option_row';
import { currencyChoices, matchingCurrencies } from './currency_choices';
import '../shared/picking_sheet.css';

function CurrencyList({
  current,
  language,
  onPicked,
}: {
  current: string;
  language: string;
  onPicked: (code: string) => void;
}) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const choices = useMemo(() => currencyChoices(language), [language]);
  const shown = matchingCurrencies(choices, search);
  return (
    <div className="picking-sheet">
      <TextField
        label={t('settings.searchCurrencies')}
        value={search}
        onChange={setSearch}
        autoComplete="off"
        enterKeyHint="search"
      />
      {shown.length === 0 && (
        <p className="vimo-text-body-medium" role="status">
          {t('settings.noCurrencyMatches')}
        </p>
      )}
      {shown.map(({ code, name }) => (
        <SheetOptionRow
          key={code}
          label={code}
          detail={name}
          selected={code === current}
          onTap={() => onPicked(code)}
        />
      ))}
    </div>
  );
}

/** Resolves with the tapped code (also when it is the current one), or undefined when dismissed. */
export function showCurrencySheet(
  current: string,
  language = defaultLanguage,
): Promise<string | undefined> {
  return showModalBottomSheet<string>(
    (close) => <CurrencyList current={current} language={language} onPicked={close} />,
    { title: 'Currency' },
  );
}
