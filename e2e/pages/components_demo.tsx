// Every shared component on one phone page, in the look named by ?look=light|dark.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VimoThemeProvider } from '../../src/theme/vimo_theme_provider';
import { VimoAmountText, VimoAmountVariant } from '../../src/components/vimo_amount_text';
import { VimoBudgetProgressValue } from '../../src/components/vimo_budget_progress_value';
import { VimoButton, VimoButtonVariant } from '../../src/components/vimo_button';
import { VimoCard, VimoCardDensity } from '../../src/components/vimo_card';
import { VimoConfirmationSheet } from '../../src/components/vimo_confirmation_sheet';
import { VimoEmptyState } from '../../src/components/vimo_empty_state';
import {
  VimoIconContainer,
  VimoIconContainerVariant,
} from '../../src/components/vimo_icon_container';
import { VimoProgressBar } from '../../src/components/vimo_progress_bar';
import { VimoSegmentedControl } from '../../src/components/vimo_segmented_control';
import { VimoSelector } from '../../src/components/vimo_selector';
import { VimoTransactionTile } from '../../src/components/vimo_transaction_tile';
import { formatCurrency } from '../../src/utils/vimo_format';
import { ToolkitRoot } from '../../src/toolkit/toolkit_root';
import './components_demo.css';

/**
 * Any value other than "dark", a missing one included, gives the light look, so the page always
 * has a valid mode.
 */
const look = new URLSearchParams(location.search).get('look') === 'dark' ? 'dark' : 'light';
/**
 * Shared by the three progress bars, so they differ only in value, height and least fill width.
 */
const green = '#168C78';

/**
 * Keeps two pieces of state: the chosen segment, and one line of text that the tappable examples
 * write to. That line is drawn in the element with the status role, so the effect of a tap can be
 * read from the page.
 */
function Demo() {
  // An index into the segments Day, Week and Year, so the page opens on Week. The control gets
  // both the index and its setter, which makes this state the only record of the choice.
  const [period, setPeriod] = useState(1);
  const [answer, setAnswer] = useState('No answer yet');
  // Runs from the destructive button. The sheet is opened by a call, not drawn in the markup
  // below, and the function pauses until its promise settles.
  const ask = async () => {
    const confirmed = await VimoConfirmationSheet.show({
      title: 'Delete transaction?',
      message: 'This removes the transaction from its account for good.',
      confirmLabel: 'Delete',
    });
    // String() writes out whatever the sheet resolved to, so an answer of true reads "Answer:
    // true". The line keeps its earlier text while the sheet is open.
    setAnswer(`Answer: ${String(confirmed)}`);
  };
  // The examples are chosen for their extremes. The long amount is the largest signed 64-bit
  // integer, which a plain number can't hold exactly, so amounts are bigints. Bars and budget
  // texts get their figures separately and must be changed together: 250,000 of 1,000,000 is 0.25,
  // and 450,000 of 300,000 is 1.5, past the limit. The laptop bar at 0.01 is small enough for its
  // least width of 8 to matter. The savings tile, the category selector and the "Disabled" button
  // are given no handler, to show each component without one.
  return (
    <main className="demo">
      <h1 className="vimo-text-headline-small">Components</h1>

      <VimoCard
        density={VimoCardDensity.featured}
        child={
          <div className="demo-stack">
            <span className="vimo-text-label-medium">Total balance</span>
            <VimoAmountText text={formatCurrency(12_450_000n, 'IDR')} />
            <div className="demo-narrow" data-testid="long-amount">
              <VimoAmountText text={formatCurrency(9_223_372_036_854_775_807n, 'IDR')} />
            </div>
          </div>
        }
      />

      <VimoCard
        child={
          <div>
            <VimoTransactionTile
              title="Monthly salary"
              subtitle="Salary · Bank · 01/05/2025"
              amount={'+ ' + formatCurrency(8_500_000n, 'IDR')}
              icon="payments"
              variant={VimoAmountVariant.income}
              onTap={() => setAnswer('Tapped salary')}
            />
            <VimoTransactionTile
              title="Lunch with a very long description that does not fit"
              subtitle="Food · Cash · 02/05/2025"
              amount={'- ' + formatCurrency(25_000n, 'IDR')}
              icon="restaurant"
              variant={VimoAmountVariant.expense}
              onTap={() => setAnswer('Tapped lunch')}
            />
            <VimoTransactionTile
              title="To savings"
              subtitle="Bank → Savings"
              amount={formatCurrency(1_234_567_890n, 'IDR')}
              icon="swap_horiz"
              variant={VimoAmountVariant.transfer}
            />
          </div>
        }
      />

      <VimoCard
        child={
          <div className="demo-stack">
            <span className="vimo-text-title-medium">Food budget</span>
            <VimoProgressBar value={0.25} color={green} height={12} minFillWidth={24} />
            <VimoBudgetProgressValue spent={250_000n} limit={1_000_000n} currency="IDR" />
            <span className="vimo-text-title-medium">Transport budget</span>
            <VimoProgressBar value={1.5} color={green} height={12} minFillWidth={24} />
            <VimoBudgetProgressValue spent={450_000n} limit={300_000n} currency="IDR" />
            <span className="vimo-text-title-medium">New laptop</span>
            <VimoProgressBar value={0.01} color={green} height={10} minFillWidth={8} />
          </div>
        }
      />

      <VimoSegmentedControl
        segments={['Day', 'Week', 'Year']}
        selectedIndex={period}
        onChanged={setPeriod}
      />

      <div className="demo-stack">
        <VimoSelector
          label="Account"
          value="Bank"
          icon="account_balance"
          onTap={() => setAnswer('Pick account')}
        />
        <VimoSelector label="Category" value="Food" icon="restaurant" />
      </div>

      <div className="demo-row">
        {(['account', 'category', 'income', 'expense', 'transfer'] as const).map((variant) => (
          <VimoIconContainer
            key={variant}
            icon="savings"
            variant={VimoIconContainerVariant[variant]}
          />
        ))}
      </div>

      <div className="demo-row">
        <VimoButton label="Save" icon="check" onPressed={() => setAnswer('Saved')} />
        <VimoButton label="Export" variant={VimoButtonVariant.secondary} onPressed={() => {}} />
        <VimoButton label="Skip" variant={VimoButtonVariant.ghost} onPressed={() => {}} />
        <VimoButton label="Disabled" />
      </div>
      <VimoButton
        label="Delete transaction"
        icon="delete_outline"
        variant={VimoButtonVariant.destructive}
        onPressed={ask}
      />
      <p className="vimo-text-body-medium" role="status">
        {answer}
      </p>

      <VimoCard
        child={
          <VimoEmptyState
            icon="savings"
            title="No goals yet"
            message="Set a goal and watch your savings grow towards it."
            action={<VimoButton label="Add goal" icon="add" onPressed={() => {}} />}
          />
        }
      />
    </main>
  );
}

// The page must hold an element with the id "root" before this runs; the exclamation mark only
// quiets the type checker. The theme provider is outermost after StrictMode, so the toolkit root
// and everything in Demo sit inside the chosen look. In development builds StrictMode renders
// components twice, so Demo's body has to stay free of side effects.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <VimoThemeProvider mode={look}>
      <ToolkitRoot>
        <Demo />
      </ToolkitRoot>
    </VimoThemeProvider>
  </StrictMode>,
);
