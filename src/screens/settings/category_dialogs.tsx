// The two dialogs of category management: a new category's name and kind, and a new name.
import { useEffect, useId, useState } from 'react';
import { VimoSegmentedControl } from '../../components/vimo_segmented_control';
import type { Category } from '../../data/models/category';
import type { TransactionType } from '../../data/models/transaction_type';
import { Icon } from '../../toolkit/icon';
import { layerStack, type LayerControls } from '../../toolkit/layer_stack';
import { ModalDialog } from '../../toolkit/modal_dialog';
import { textLimits } from '../../data/models/text_limits';
import { TextField } from '../../toolkit/text_field';
import { newCategory } from './category_rules';
import { useTranslation } from '../../i18n/use_translation';
import './category_dialogs.css';

/** The error for a trimmed name, or undefined when it may be used. */
export type NameValidator = (name: string) => string | undefined;

/**
 * The category it resolves with comes from newCategory, so its name is trimmed and its icon and
 * colour are set, but it has no id. Nothing is stored here: the caller adds it to its own list and
 * saves that. Cancel closes without a value.
 */
export function showAddCategoryDialog(validator: NameValidator): Promise<Category | undefined> {
  return layerStack.open<Category>('dialog', (controls) => (
    <AddCategoryDialog controls={controls} validator={validator} />
  ));
}

/**
 * Resolves with the new name alone; the caller applies it to the category. The validator has to
 * exempt the category being renamed, or saving the name unchanged would be refused as a duplicate.
 */
export function showRenameCategoryDialog(
  currentName: string,
  validator: NameValidator,
): Promise<string | undefined> {
  return layerStack.open<string>('dialog', (controls) => (
    <RenameCategoryDialog controls={controls} currentName={currentName} validator={validator} />
  ));
}

/**
 * The name state both dialogs share. Typing never runs the validator; check does, when a dialog
 * submits, so a half-typed name is not flagged.
 */
function useNameField(initial: string, validator: NameValidator) {
  const [name, setName] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  const id = useId();
  // The input is rendered further down, by NameInput with this id, so it is looked up in the
  // document once mounted. The id from useId stays the same between renders, so focus is not
  // pulled back while typing.
  useEffect(() => {
    document.getElementById(id)?.focus();
  }, [id]);
  const change = (text: string) => {
    setName(text);
    // The error was about the text as last submitted, so an edit drops it until the next check.
    setError(undefined);
  };
  /** The trimmed name when valid; otherwise shows the error and gives undefined. */
  const check = () => {
    // The validator judges exactly the text that is returned: "  Pets " is checked and handed on
    // as "Pets", while the field keeps what was typed.
    const trimmed = name.trim();
    const problem = validator(trimmed);
    setError(problem);
    return problem === undefined ? trimmed : undefined;
  };
  return { id, name, error, change, check };
}

function AddCategoryDialog({
  controls,
  validator,
}: {
  controls: LayerControls;
  validator: NameValidator;
}) {
  const titleId = useId();
  const { t } = useTranslation();
  // Starts empty, so submitting at once hands the validator an empty string.
  const field = useNameField('', validator);
  // Has to agree with the order of the segments below: index 0 is expense, index 1 income.
  const [type, setType] = useState<TransactionType>('expense');
  const _submit = () => {
    const name = field.check();
    // A refused name leaves the dialog open, with the error under the field and the chosen kind
    // kept.
    if (name !== undefined) controls.close(newCategory(name, type));
  };
  return (
    <ModalDialog controls={controls} labelledBy={titleId}>
      <h2 id={titleId} className="vimo-dialog-title vimo-text-headline-small">
        {t('settings.addCategory')}
      </h2>
      <div className="category-dialog__content">
        <NameInput field={field} label={t('settings.name')} onDone={_submit} />
        <VimoSegmentedControl
          segments={[t('common.expense'), t('common.income')]}
          selectedIndex={type === 'expense' ? 0 : 1}
          onChanged={(index) => setType(index === 0 ? 'expense' : 'income')}
        />
      </div>
      <div className="vimo-dialog-actions">
        <button
          type="button"
          className="vimo-button vimo-button--text"
          onClick={() => controls.close()}
        >
          {t('common.cancel')}
        </button>
        <button type="button" className="vimo-button vimo-button--filled" onClick={_submit}>
          <Icon name="add" size={18} />
          {t('common.add')}
        </button>
      </div>
    </ModalDialog>
  );
}

function RenameCategoryDialog({
  controls,
  currentName,
  validator,
}: {
  controls: LayerControls;
  currentName: string;
  validator: NameValidator;
}) {
  const titleId = useId();
  const { t } = useTranslation();
  // Starts from the stored name, so a small correction needs no retyping.
  const field = useNameField(currentName, validator);
  const _submit = () => {
    const name = field.check();
    if (name !== undefined) controls.close(name);
  };
  return (
    <ModalDialog controls={controls} labelledBy={titleId}>
      <h2 id={titleId} className="vimo-dialog-title vimo-text-headline-small">
        {t('settings.renameCategory')}
      </h2>
      <NameInput field={field} label={t('settings.categoryName')} hideLabel onDone={_submit} />
      <div className="vimo-dialog-actions">
        <button
          type="button"
          className="vimo-button vimo-button--text"
          onClick={() => controls.close()}
        >
          {t('common.cancel')}
        </button>
        <button type="button" className="vimo-button vimo-button--filled" onClick={_submit}>
          {t('settings.save')}
        </button>
      </div>
    </ModalDialog>
  );
}

function NameInput({
  field,
  label,
  hideLabel = false,
  onDone,
}: {
  /**
   * Taken from the hook's return type, so the input follows whatever useNameField gives.
   */
  field: ReturnType<typeof useNameField>;
  label: string;
  hideLabel?: boolean;
  /**
   * Called on Enter; both dialogs pass the same submit as their filled button, so the two ways
   * cannot differ.
   */
  onDone: () => void;
}) {
  return (
    <TextField
      id={field.id}
      className={hideLabel ? 'category-dialog__unlabelled' : undefined}
      label={label}
      value={field.name}
      onChange={field.change}
      errorText={field.error}
      maxLength={textLimits.name}
      autoCapitalize="sentences"
      autoComplete="off"
      enterKeyHint="done"
      dir="auto"
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        // Keeps the browser's own action for Enter from running beside the submit.
        event.preventDefault();
        onDone();
      }}
    />
  );
}
