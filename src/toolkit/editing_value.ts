// The state of a text field as its input formatter sees it; free of React so the money
// formatter in utils/ can use it.

export interface TextSelection {
  /** Where the selection started. */
  base: number;
  /** Where the selection ends: the caret when collapsed. */
  extent: number;
  affinity?: 'upstream' | 'downstream';
  isDirectional?: boolean;
}

export interface TextRange {
  start: number;
  end: number;
}

export interface EditingValue {
  text: string;
  selection: TextSelection;
  composing?: TextRange | null;
}

export interface TextInputFormatter {
  /** Given the value before and after an edit, returns the value the field shows. */
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

export function collapsedAt(text: string, offset: number = text.length): EditingValue {
  return { text, selection: { base: offset, extent: offset } };
}
