// Exercises the toolkit layer in a real browser: pages, sheets, dialogs, pickers, fields.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VimoThemeProvider } from '../../src/theme/vimo_theme_provider';
import { showAlertDialog } from '../../src/toolkit/alert_dialog';
import { showModalBottomSheet } from '../../src/toolkit/bottom_sheet';
import { showDatePickerDialog, showDateRangePickerDialog } from '../../src/toolkit/date_picker';
import { DropdownField } from '../../src/toolkit/dropdown_field';
import type { EditingValue, TextInputFormatter } from '../../src/toolkit/editing_value';
import { IconButton } from '../../src/toolkit/icon_button';
import { Icon } from '../../src/toolkit/icon';
import { KeepAliveTabs } from '../../src/toolkit/keep_alive_tabs';
import { pop, push } from '../../src/toolkit/navigator';
import { PageScaffold } from '../../src/toolkit/page_scaffold';
import { showSnackbar } from '../../src/toolkit/snackbar';
import { TextField } from '../../src/toolkit/text_field';
import { ToolkitRoot } from '../../src/toolkit/toolkit_root';

/**
 * Read once at load; a value other than 'dark', or none, gives the light theme.
 */
const mode = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';

/** Groups digits in threes with "."; the caret stays after the same digit it followed. */
const groupDigits: TextInputFormatter = {
  // Regroups the whole text on each edit and then finds the caret again by counting digits,
  // because the dots may have moved. Typing 9 after the 1 in "1.234" gives "19.234": two digits
  // precede the caret, so it lands at offset 2, before the dot.
  formatEditUpdate(_old: EditingValue, edited: EditingValue): EditingValue {
    // A selection may run backwards, with its extent before its base; the larger end serves as the
    // caret in both cases.
    const caret = Math.max(edited.selection.base, edited.selection.extent);
    // Dots do not count, so the number stays valid whatever the new grouping is.
    const digitsBefore = edited.text.slice(0, caret).replace(/\D/g, '').length;
    // Drops everything but digits, including the old dots and any pasted letters, minus signs or
    // spaces. Text without digits becomes empty.
    const digits = edited.text.replace(/\D/g, '');
    // Puts a dot wherever the digits left to the end are a multiple of three, but not at the very
    // start: "1250000" becomes "1.250.000" and "123" stays as it is. Leading zeros are kept.
    const text = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    let offset = 0;
    // Steps past characters until enough digits are seen, and stops right after the last of them.
    // With no digit before the caret the loop does not run and the caret stays at 0.
    for (let seen = 0; offset < text.length && seen < digitsBefore; offset++) {
      if (/\d/.test(text[offset] ?? '')) seen++;
    }
    // The result is a collapsed caret, so a selection does not outlive an edit.
    return { text, selection: { base: offset, extent: offset } };
  },
};

/**
 * Writes the outcome as JSON, so 'saved' appears with its quotes. The word undefined is written
 * out for a missing result, since JSON.stringify gives no text for it, and a test can then tell it
 * from the initial "none".
 */
function show(result: unknown) {
  const out = document.querySelector('[data-testid="result"]');
  if (out) out.textContent = result === undefined ? 'undefined' : JSON.stringify(result);
}

/**
 * Opens the sheet and gives its promise to the caller; a tap on an entry passes that code to
 * close. Both the main page and the pushed page use it, so the sheet can be tried over either.
 */
function pickCurrency() {
  return showModalBottomSheet<string>(
    (close) => (
      <div className="demo-list">
        {['IDR', 'USD', 'SGD'].map((code) => (
          <button key={code} type="button" className="demo-list-item" onClick={() => close(code)}>
            <Icon name="payments_outlined" />
            <span className="vimo-text-title-medium">{code}</span>
          </button>
        ))}
      </div>
    ),
    { title: 'Choose currency' },
  );
}

/**
 * The page that Demo pushes. Done calls pop('saved'), and that value settles the promise of the
 * push, so Demo's handler is the one that shows it. The currency button opens a sheet while this
 * page is on top and reports through show itself.
 */
function DetailPage() {
  return (
    <PageScaffold title="Transaction" actions={<IconButton icon="edit" label="Edit" />}>
      <div className="vimo-card demo-card">
        <p className="vimo-text-label-medium">Amount</p>
        <p className="vimo-text-display-small">Rp 1.250.000</p>
      </div>
      <div className="demo-actions">
        <button
          type="button"
          className="vimo-button vimo-button--filled"
          onClick={() => pop('saved')}
        >
          Done
        </button>
        <button
          type="button"
          className="vimo-button vimo-button--text"
          onClick={() => void pickCurrency().then(show)}
        >
          Choose currency
        </button>
      </div>
    </PageScaffold>
  );
}

/**
 * Each button starts one toolkit call and sends its outcome to show, except the snackbar, which
 * reports nothing. Dates go through toDateString first, because a Date in JSON is written in UTC
 * and could show a neighbouring day; 14 March 2026 reads "Sat Mar 14 2026". Months count from 0 in
 * the Date constructor, so 2 is March.
 */
function Demo() {
  const [amount, setAmount] = useState('');
  // The union matches the values of the dropdown's options; a new currency has to be added in both
  // places.
  const [currency, setCurrency] = useState<'IDR' | 'USD' | 'SGD'>('IDR');
  // Shared by the tab buttons and KeepAliveTabs, so its value must be one of the keys 'first' and
  // 'second' that both lists use.
  const [tab, setTab] = useState('first');
  return (
    <main className="demo vimo-safe-area">
      <h1 className="vimo-text-headline-small">Toolkit</h1>
      <p className="vimo-text-body-medium">
        Result: <output data-testid="result">none</output>
      </p>
      <div className="demo-actions">
        <button
          type="button"
          className="vimo-button vimo-button--filled"
          onClick={() => void push<string>(<DetailPage />).then(show)}
        >
          Push page
        </button>
        <button
          type="button"
          className="vimo-button vimo-button--filled"
          onClick={() => void pickCurrency().then(show)}
        >
          Open sheet
        </button>
        <button
          type="button"
          className="vimo-button vimo-button--filled"
          onClick={() =>
            void showAlertDialog({
              title: 'Delete transaction?',
              content: 'The transaction is removed from its account.',
              actions: [
                { label: 'Cancel', value: 'cancel', variant: 'text' },
                { label: 'Delete', value: 'delete', variant: 'destructive' },
              ],
            }).then(show)
          }
        >
          Open dialog
        </button>
        <button
          type="button"
          className="vimo-button vimo-button--filled"
          onClick={() =>
            void showDatePickerDialog({ initial: new Date(2026, 2, 14) }).then((day) =>
              show(day?.toDateString()),
            )
          }
        >
          Pick date
        </button>
        <button
          type="button"
          className="vimo-button vimo-button--filled"
          onClick={() =>
            void showDateRangePickerDialog({}).then((range) =>
              show(range && [range.start.toDateString(), range.end.toDateString()]),
            )
          }
        >
          Pick range
        </button>
        <button
          type="button"
          className="vimo-button vimo-button--text"
          onClick={() => showSnackbar('Transaction saved')}
        >
          Show snackbar
        </button>
      </div>
      <TextField
        label="Amount"
        hint="0"
        prefixText="Rp"
        inputMode="numeric"
        value={amount}
        onChange={setAmount}
        formatter={groupDigits}
        errorText={amount.length > 15 ? 'Amount is too large' : null}
      />
      <DropdownField
        label="Currency"
        value={currency}
        onChange={setCurrency}
        options={[
          { value: 'IDR', label: 'Indonesian rupiah' },
          { value: 'USD', label: 'US dollar' },
          { value: 'SGD', label: 'Singapore dollar' },
        ]}
      />
      <div className="demo-tabs-bar" role="group" aria-label="Tabs">
        {['first', 'second'].map((key) => (
          <button
            key={key}
            type="button"
            className="vimo-button vimo-button--text"
            aria-pressed={tab === key}
            onClick={() => setTab(key)}
          >
            {key === 'first' ? 'First tab' : 'Second tab'}
          </button>
        ))}
      </div>
      <div className="demo-tabs vimo-card">
        <KeepAliveTabs
          selectedKey={tab}
          tabs={['first', 'second'].map((key) => ({
            key,
            label: `${key} tab`,
            content: (
              <ol className="demo-rows">
                {Array.from({ length: 40 }, (_, i) => (
                  <li key={i} className="vimo-text-body-large">
                    {key} row {i + 1}
                  </li>
                ))}
              </ol>
            ),
          }))}
        />
      </div>
    </main>
  );
}

const style = document.createElement('style');
// The tab area has a fixed height of 200px, while its 40 rows of at least 32px need 1280px or
// more. The content therefore overflows on purpose, which gives each tab something to scroll.
style.textContent = `
  .demo { display: flex; flex-direction: column; gap: 16px; padding: 24px 16px; }
  .demo-actions { display: flex; flex-wrap: wrap; gap: 8px; }
  .demo-card { padding: 20px; margin-bottom: 16px; }
  .demo-list { display: flex; flex-direction: column; }
  .demo-list-item { display: flex; align-items: center; gap: 16px; min-height: 56px; padding: 0 8px;
    border: 0; border-radius: 12px; background: transparent; text-align: start; }
  .demo-list-item:hover { background: var(--vimo-surface-container-highest); }
  .demo-tabs-bar { display: flex; gap: 8px; }
  .demo-tabs-bar [aria-pressed='true'] { background: var(--vimo-surface-container-highest); }
  .demo-tabs { height: 200px; overflow: hidden; }
  .demo-rows { margin: 0; padding: 8px 16px 8px 40px; }
  .demo-rows li { min-height: 32px; }
`;
// Comes before the render below, so the first frame already has the demo's layout.
document.head.append(style);

const root = document.getElementById('root');
// Stops with a message that names the page, instead of leaving createRoot to fail on null; it also
// narrows the type for the call below.
if (!root) throw new Error('toolkit_demo.html has no #root element');
// Demo sits inside ToolkitRoot because its buttons open pages, sheets and dialogs. They do so only
// on a click, after the root has mounted, so no effect is needed to time the first push.
createRoot(root).render(
  <VimoThemeProvider mode={mode}>
    <ToolkitRoot>
      <Demo />
    </ToolkitRoot>
  </VimoThemeProvider>,
);
