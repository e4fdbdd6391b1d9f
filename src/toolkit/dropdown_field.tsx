/*
 * Renders a controlled select: the caller owns the value, and a pick only reports through onChange
 * until the caller passes the new value back. A non-empty error text switches on the error look,
 * the invalid state and an alert message tied to the select by id.
 */
import { useId } from 'react';
import { Icon } from './icon';
import './field.css';

export interface DropdownOption<T extends string> {
  value: T;
  label: string;
}

/** A labelled native drop-down in the filled look: the phone's own picker opens on tap. */
export function DropdownField<T extends string>({
  label,
  value,
  options,
  onChange,
  errorText,
  disabled,
  id,
}: {
  label: string;
  value: T;
  options: readonly DropdownOption<T>[];
  onChange: (value: T) => void;
  errorText?: string | null;
  disabled?: boolean;
  id?: string;
}) {
  const fallbackId = useId();
  // A caller's id wins; otherwise the generated one keeps the label and the error message linked
  // to this select.
  const selectId = id ?? fallbackId;
  const messageId = `${selectId}-message`;
  // Null, undefined and an empty text all count as no error.
  const hasError = Boolean(errorText);
  return (
    <div className="vimo-field">
      <label className="vimo-field-label vimo-text-label-medium" htmlFor={selectId}>
        {label}
      </label>
      <div className="vimo-input vimo-field-select" data-error={hasError ? 'true' : undefined}>
        <select
          id={selectId}
          value={value}
          disabled={disabled}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? messageId : undefined}
          onChange={(event) => {
            // The DOM reports a plain string; looking it up among the options gives back a T
            // without a cast, and a value matching no option is ignored.
            const picked = options.find((option) => option.value === event.currentTarget.value);
            if (picked) onChange(picked.value);
          }}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <Icon name="expand_more" className="vimo-field-select-arrow" />
      </div>
      {hasError && (
        <p id={messageId} className="vimo-field-error vimo-text-body-small" role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
