// Mounts one screen with sample data: ?screen=welcome|settings|account (&edit=1 edits an account,
// &currency=USD), &theme=dark for the dark look. The last saved or chosen value shows in #result.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VimoButton } from '../../src/components/vimo_button';
import { Account } from '../../src/data/models/account';
import { Category } from '../../src/data/models/category';
import type { TransactionType } from '../../src/data/models/transaction_type';
import { VimoDateTime } from '../../src/platform/date_time';
import { AccountFormPage } from '../../src/screens/accounts/account_form_page';
import { showAccountTypeFilter } from '../../src/screens/accounts/account_type_filter_sheet';
import { VimoSettingsPage } from '../../src/screens/settings/settings_page';
import { VimoWelcomePage } from '../../src/screens/home/welcome_page';
import type { ThemeMode } from '../../src/state/vimo_controller';
import { VimoThemeProvider } from '../../src/theme/vimo_theme_provider';
import { push } from '../../src/toolkit/navigator';
import { ToolkitRoot } from '../../src/toolkit/toolkit_root';

/**
 * The query is read once, when the module loads, and the constants below stay fixed after that;
 * another screen or theme needs a new page load.
 */
const params = new URLSearchParams(location.search);
/**
 * A missing name gives the welcome screen, and so does an unknown one, because Demo's last branch
 * takes every name it does not test for.
 */
const screenName = params.get('screen') ?? 'welcome';
const startMode: ThemeMode = params.get('theme') === 'dark' ? 'dark' : 'light';

/**
 * A fixed instant, not the clock, so the sample account holds the same dates on each run.
 */
const stamp = VimoDateTime.utc(2025, 1, 10, 8, 0);
/**
 * Builds a sample category. The ids carry meaning: 1 to 5 count as default categories, so id 6
 * (Hobbies) is the one custom entry, and the colour follows from the type alone.
 */
const category = (
  id: number,
  name: string,
  type: TransactionType,
  icon: string,
  archived = false,
) =>
  new Category({
    id,
    name,
    type,
    icon,
    color: type === 'income' ? '#168C78' : '#C96B6B',
    isDefault: id <= 5,
    isArchived: archived,
  });
/**
 * The set covers both types, and default as well as custom entries, with one archived category
 * among them. Keep such a mix when changing it, so the settings screen still has each case to
 * show.
 */
const categories = [
  category(1, 'Salary', 'income', 'payments'),
  category(2, 'Bonus', 'income', 'redeem'),
  category(3, 'Food', 'expense', 'restaurant'),
  category(4, 'Transport', 'expense', 'directions_bus'),
  category(5, 'Bills', 'expense', 'receipt_long'),
  category(6, 'Hobbies', 'expense', 'palette', true),
];
/**
 * Reaches the form only with edit=1; otherwise the form gets undefined in place of an account.
 */
const sampleAccount = new Account({
  id: 4,
  name: 'BCA Tahapan',
  type: 'bank',
  openingBalance: 12_500_000n,
  icon: 'account_balance',
  color: '#168C78',
  isArchived: false,
  createdAt: stamp,
  updatedAt: stamp,
});

/**
 * Writes a value straight into the output element, outside React's state, so callbacks can report
 * from anywhere. When the element is not in the document the value is dropped without an error.
 */
function show(value: unknown) {
  const out = document.querySelector('[data-testid="result"]');
  if (out) {
    // JSON.stringify throws on a bigint, so the replacer turns it into decimal digits first:
    // 12_500_000n comes out as "12500000". Strings keep their JSON quotes, so choosing USD shows
    // "USD" with the quotes.
    out.textContent = JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'bigint'
        ? item.toString()
        : item instanceof VimoDateTime
          ? item.toIso()
          : item,
    );
  }
}

/**
 * The text "none" has to stay constant: React sees no change in it on a re-render and so leaves
 * alone what show has written there. Text that depended on state would overwrite the reported
 * value.
 */
function Result() {
  return (
    <aside className="vimo-visually-hidden" aria-label="Demo result">
      <output data-testid="result">none</output>
    </aside>
  );
}

/**
 * The currency is fixed at the moment of the push, as a prop of the pushed element. Nothing is
 * stored on save: onSave only passes the account to show, and the promise that push gives is
 * ignored.
 */
function openAccountForm(currency: string) {
  void push(
    <AccountFormPage
      account={params.get('edit') === '1' ? sampleAccount : undefined}
      currency={currency}
      onSave={async (saved) => show(saved)}
    />,
  );
}

/**
 * The page that lies under the account form. Its buttons can open the form again, or open the type
 * filter, whose outcome goes to show.
 */
function AccountsRoot({ currency }: { currency: string }) {
  return (
    <main className="screens-demo-accounts">
      <h1 className="vimo-text-headline-small">Accounts</h1>
      <VimoButton label="Add account" onPressed={() => openAccountForm(currency)} />
      <VimoButton
        label="Filter accounts"
        variant="secondary"
        onPressed={() => void showAccountTypeFilter('bank').then(show)}
      />
    </main>
  );
}

function Demo() {
  const [themeMode, setThemeMode] = useState<ThemeMode>(startMode);
  // The code from the query is taken as it stands, without a check against a list of known
  // currencies.
  const [currency, setCurrency] = useState(params.get('currency') ?? 'IDR');
  // Opened from here, not from AccountsRoot: ToolkitRoot's own effect, which makes pushing
  // possible, runs after the effects of its children.
  useEffect(() => {
    // Runs after the first render and again if the currency changes. The account screen passes
    // setCurrency to nothing, so there the form opens by itself once.
    if (screenName === 'account') openAccountForm(currency);
  }, [currency]);
  // Updates the state that the screens read and reports the code as well, so a test can see the
  // choice in the output.
  const changeCurrency = (code: string) => {
    setCurrency(code);
    show(code);
  };
  let content;
  if (screenName === 'settings') {
    // Theme and currency changes really take effect here. The other callbacks are stubs: a
    // language change is ignored, saved categories are handed back without being kept, and
    // deleting only reports 'deleted'.
    content = (
      <main className="screens-demo-tab">
        <h1 className="screens-demo-tab__title vimo-text-title-large">Settings</h1>
        <VimoSettingsPage
          themeMode={themeMode}
          onThemeModeChanged={setThemeMode}
          currency={currency}
          onCurrencyChanged={changeCurrency}
          language="en"
          onLanguageChanged={() => undefined}
          categories={categories}
          onSaveCategories={async (saved) => saved}
          onDeleteAll={() => show('deleted')}
        />
      </main>
    );
  } else if (screenName === 'account') {
    content = <AccountsRoot currency={currency} />;
  } else {
    // Reading a backup rejects on purpose, so choosing one takes the screen through its failure
    // path.
    content = (
      <VimoWelcomePage
        onCreateAccount={() => show('create account')}
        currency={currency}
        onCurrencyChanged={changeCurrency}
        onReadBackup={() => Promise.reject(new Error('Restoring is not part of this demo'))}
        onRestoreBackup={() => Promise.resolve()}
      />
    );
  }
  // Result sits beside the content whichever screen is chosen, so show finds its target on all of
  // them. A theme mode other than 'dark' is drawn light.
  return (
    <VimoThemeProvider mode={themeMode === 'dark' ? 'dark' : 'light'}>
      <ToolkitRoot>
        {content}
        <Result />
      </ToolkitRoot>
    </VimoThemeProvider>
  );
}

const style = document.createElement('style');
style.textContent = `
  .screens-demo-tab { min-height: 100dvh; padding-top: var(--vimo-safe-top); }
  .screens-demo-tab__title { padding: 16px 16px 0; }
  .screens-demo-accounts { display: flex; flex-direction: column; gap: 16px; padding: 24px 16px; }
`;
// Added before the first render, so the demo's layout rules already apply when the screen appears.
document.head.append(style);

const root = document.getElementById('root');
if (!root) throw new Error('screens_demo.html has no #root element');
createRoot(root).render(<Demo />);
