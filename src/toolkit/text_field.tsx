// A controlled text field in the filled look. With a formatter, every edit is passed through
// formatEditUpdate(previous, edited) and the caret is put back where the formatter says.
import { useId, useLayoutEffect, useRef, useState, type InputHTMLAttributes } from 'react';
import type { EditingValue, TextInputFormatter, TextSelection } from './editing_value';
import './field.css';

export type TextFieldProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'prefix' | 'placeholder' | 'children'
> & {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown inside the empty field. */
  hint?: string;
  /** Shown below the field, which then draws in red; null or empty means no error. */
  errorText?: string | null;
  /** Fixed text before the input, such as a currency symbol. */
  prefixText?: string;
  formatter?: TextInputFormatter;
};

function selectionOf(input: HTMLInputElement): TextSelection {
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  return input.selectionDirection === 'backward'
    ? { base: end, extent: start, isDirectional: true }
    : { base: start, extent: end };
}

export function TextField({
  label,
  value,
  onChange,
  hint,
  errorText,
  prefixText,
  formatter,
  id,
  className,
  onSelect,
  ...inputProps
}: TextFieldProps) {
  const fallbackId = useId();
  const inputId = id ?? fallbackId;
  const messageId = `${inputId}-message`;
  const inputRef = useRef<HTMLInputElement>(null);
  const lastSelection = useRef<TextSelection>({ base: value.length, extent: value.length });
  // A fresh object per edit, so the caret is restored even when the text did not change.
  const [pendingSelection, setPendingSelection] = useState<{ selection: TextSelection } | null>(
    null,
  );
  const hasError = Boolean(errorText);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || !pendingSelection) return;
    const { base, extent } = pendingSelection.selection;
    const length = input.value.length;
    const from = Math.min(Math.max(Math.min(base, extent), 0), length);
    const to = Math.min(Math.max(Math.max(base, extent), 0), length);
    input.setSelectionRange(from, to, base > extent ? 'backward' : 'forward');
    lastSelection.current = selectionOf(input);
  }, [pendingSelection]);

  const handleChange = (input: HTMLInputElement, composing: boolean) => {
    const edited: EditingValue = { text: input.value, selection: selectionOf(input) };
    // Reformatting in the middle of an IME composition would break it: format when it ends.
    if (!formatter || composing) {
      lastSelection.current = edited.selection;
      onChange(edited.text);
      return;
    }
    const previous: EditingValue = { text: value, selection: lastSelection.current };
    const formatted = formatter.formatEditUpdate(previous, edited);
    if (formatted.text !== value) onChange(formatted.text);
    setPendingSelection({ selection: formatted.selection });
  };

  return (
    <div className={className ? `vimo-field ${className}` : 'vimo-field'}>
      <label className="vimo-field-label vimo-text-label-medium" htmlFor={inputId}>
        {label}
      </label>
      <div
        className="vimo-input"
        data-error={hasError ? 'true' : undefined}
        // A press anywhere in the box, its prefix and padding included, goes to the input.
        onMouseDown={(event) => {
          const input = inputRef.current;
          if (!input || event.target === input || input.disabled) return;
          event.preventDefault();
          input.focus();
          const end = input.value.length;
          input.setSelectionRange(end, end);
          lastSelection.current = selectionOf(input);
        }}
      >
        {prefixText && (
          <span className="vimo-field-prefix" aria-hidden="true">
            {prefixText}
          </span>
        )}
        <input
          {...inputProps}
          ref={inputRef}
          id={inputId}
          value={value}
          placeholder={hint}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? messageId : undefined}
          onChange={(event) =>
            handleChange(event.currentTarget, (event.nativeEvent as InputEvent).isComposing)
          }
          onCompositionEnd={(event) => handleChange(event.currentTarget, false)}
          onSelect={(event) => {
            lastSelection.current = selectionOf(event.currentTarget);
            onSelect?.(event);
          }}
        />
      </div>
      {hasError && (
        <p id={messageId} className="vimo-field-error vimo-text-body-small" role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
