/*
 * Renders the settings page with mock callbacks and checks what its controls show and report.
 * Choices that open a sheet, a dialog or the category page are followed through that layer and
 * back to the callback. Since those layers answer through promises, the cases wait for content to
 * appear and then let pending promises settle before looking at the mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AppLanguage } from '../../data/models/app_language';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Category } from '../../data/models/category';
import type { ThemeMode } from '../../state/vimo_controller';
import { VimoSettingsPage, type VimoSettingsPageProps } from './settings_page';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../../toolkit/testing/layer_test_support';

beforeAll(installLayerEnvironment);
afterEach(cleanupRoot);

/**
 * The kind is fixed to expense by the type of its default, so the income category below is built
 * in full.
 */
const category = (id: number, name: string, isArchived = false, type = 'expense' as const) =>
  new Category({
    id,
    name,
    type,
    icon: 'restaurant',
    color: '#C96B6B',
    isDefault: false,
    isArchived,
  });

/**
 * Food, Transport and Salary are active and Bills is archived, which gives the "3 active" the
 * cases look for.
 */
const categories = [
  category(1, 'Food'),
  category(2, 'Transport'),
  category(3, 'Bills', true),
  new Category({
    id: 4,
    name: 'Salary',
    type: 'income',
    icon: 'payments',
    color: '#168C78',
    isDefault: true,
    isArchived: false,
  }),
];

/**
 * Props come after the mocks and so override them; a callback passed in this way leaves its
 * returned mock uncalled. The save mock resolves with the list it was given, standing for a store
 * that changes nothing.
 */
function renderSettings(props: Partial<VimoSettingsPageProps> = {}) {
  const callbacks = {
    onThemeModeChanged: vi.fn<(mode: ThemeMode) => void>(),
    onCurrencyChanged: vi.fn<(currency: string) => void>(),
    onLanguageChanged: vi.fn<(language: AppLanguage) => void>(),
    onSaveCategories: vi.fn(async (saved: readonly Category[]) => saved),
    onDeleteAll: vi.fn<() => void>(),
  };
  renderInRoot(
    <VimoSettingsPage
      themeMode="light"
      currency="IDR"
      language="en"
      categories={categories}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

const segment = (name: string) => screen.getByRole('button', { name });
const isPressed = (name: string) => segment(name).getAttribute('aria-pressed');

describe('VimoSettingsPage appearance', () => {
  // The control has two segments, so a stored "system" is shown as Light.
  it.each([
    ['light', 'Light'],
    ['system', 'Light'],
    ['dark', 'Dark'],
  ] as const)('with the stored mode %s shows "%s" selected', (themeMode, selected) => {
    renderSettings({ themeMode });
    expect(isPressed(selected)).toBe('true');
    expect(isPressed(selected === 'Light' ? 'Dark' : 'Light')).toBe('false');
  });

  it('answers a choice at once, before the stored mode changes, and reports it', () => {
    const { onThemeModeChanged } = renderSettings({ themeMode: 'light' });
    fireEvent.click(segment('Dark'));
    // The themeMode prop is still "light" here, so Dark being pressed comes from the page's own
    // state.
    expect(isPressed('Dark')).toBe('true');
    expect(onThemeModeChanged).toHaveBeenLastCalledWith('dark');
    fireEvent.click(segment('Light'));
    expect(onThemeModeChanged).toHaveBeenLastCalledWith('light');
  });
});

describe('VimoSettingsPage categories and currency', () => {
  it('counts the categories that are not archived', () => {
    renderSettings();
    expect(screen.getByRole('button', { name: 'Categories: 3 active' })).toBeTruthy();
  });

  it('opens category management, whose changes go to the save callback', async () => {
    const { onSaveCategories } = renderSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Categories: 3 active' }));
    // Climbs from the heading to its page, so the queries below look at category management and
    // not at the settings page.
    const page = (await screen.findByRole('heading', { name: 'Manage categories' })).closest(
      '.vimo-page-scaffold',
    ) as HTMLElement;
    expect(within(page).getByText('Expense · Archived')).toBeTruthy();
    // The async act lets the save resolve and the page take over the stored list before anything
    // is checked.
    await act(async () => {
      // Bills is the one archived category, so the first restore button is its own.
      within(page).getAllByRole('button', { name: 'Restore category' })[0]!.click();
    });
    // The callback gets the whole list in its old order, not just the changed category: Bills has
    // turned active in third place.
    const saved = onSaveCategories.mock.calls[0]![0];
    expect(saved.map((c) => [c.name, c.isArchived])).toEqual([
      ['Food', false],
      ['Transport', false],
      ['Bills', false],
      ['Salary', false],
    ]);
    expect(within(page).queryByText('Expense · Archived')).toBeNull();
  });

  it('passes the code picked in the currency sheet on', async () => {
    const { onCurrencyChanged } = renderSettings({ currency: 'IDR' });
    fireEvent.click(screen.getByRole('button', { name: 'Currency: IDR' }));
    fireEvent.click(await screen.findByRole('button', { name: 'USD' }));
    // Gives the code waiting on the sheet its turn. No amountsRoundedBy is passed, so the count is
    // 0 and no question comes between the pick and the callback.
    await act(() => Promise.resolve());
    expect(onCurrencyChanged).toHaveBeenCalledExactlyOnceWith('USD');
  });

  it.each([
    ['Cancel', 0],
    ['Round them', 1],
  ])(
    'asks before rounding cents away; "%s" changes the currency %i times',
    async (action, calls) => {
      // Reports 12 affected amounts for IDR and none for other codes; a count above 0 is what
      // brings up the question, and the number appears in its text.
      const amountsRoundedBy = vi.fn((code: string) => (code === 'IDR' ? 12 : 0));
      const { onCurrencyChanged } = renderSettings({ currency: 'USD', amountsRoundedBy });
      fireEvent.click(screen.getByRole('button', { name: 'Currency: USD' }));
      fireEvent.click(await screen.findByRole('button', { name: 'IDR' }));
      await screen.findByText(
        '12 amounts have cents that Indonesian Rupiah cannot show: round them?',
      );
      fireEvent.click(screen.getByRole('button', { name: action }));
      await act(() => Promise.resolve());
      // Cancel has to leave the currency alone although a code was already picked in the sheet.
      expect(onCurrencyChanged).toHaveBeenCalledTimes(calls);
      if (calls === 1) expect(onCurrencyChanged).toHaveBeenCalledWith('IDR');
    },
  );
});

describe('VimoSettingsPage delete all data', () => {
  it.each([
    ['Cancel', 0],
    ['Delete everything', 1],
  ])('pressing "%s" in the dialog deletes %i times', async (action, calls) => {
    const { onDeleteAll } = renderSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Delete all data' }));
    // The question mark belongs to the dialog's title; the button that opens it is named without
    // one.
    const dialog = await screen.findByRole('dialog', { name: 'Delete all data?' });
    expect(dialog.textContent).toContain(
      'This removes every account and transaction, then restores the default categories on this device.',
    );
    // Searched inside the dialog, so a button of the page behind cannot be the one pressed.
    fireEvent.click(within(dialog).getByRole('button', { name: action }));
    await act(() => Promise.resolve());
    expect(onDeleteAll).toHaveBeenCalledTimes(calls);
  });

  it('deletes nothing when the dialog is dismissed', async () => {
    const { onDeleteAll } = renderSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Delete all data' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete all data?' });
    // The event a browser sends to a native dialog on Escape. Dismissing gives no true answer, and
    // the page deletes on nothing else.
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    await act(() => Promise.resolve());
    expect(onDeleteAll).not.toHaveBeenCalled();
  });
});
