// The messages between the page and the import worker. A preview's rows come in parts, each
// small enough to unpack on the page within one short task.
import type { PreviewContext } from './import_preview';
import type {
  ImportChoices,
  ImportPreview,
  ImportPreviewResult,
  ImportRead,
  ImportRow,
} from './import_types';

export type ImportRequest =
  | {
      readonly id: number;
      readonly type: 'read';
      readonly bytes: Uint8Array;
      readonly fileName: string;
    }
  | {
      readonly id: number;
      readonly type: 'preview';
      readonly choices: ImportChoices;
      readonly context: PreviewContext;
    };

export type ImportResponse =
  | { readonly id: number; readonly type: 'read'; readonly read: ImportRead }
  | { readonly id: number; readonly type: 'rows'; readonly rows: readonly ImportRow[] }
  | {
      readonly id: number;
      readonly type: 'preview';
      readonly result:
        | { readonly ok: true; readonly preview: Omit<ImportPreview, 'rows'> }
        | Exclude<ImportPreviewResult, { ok: true }>;
    }
  | {
      readonly id: number;
      readonly type: 'error';
      readonly name: string;
      readonly message: string;
    };

/** Rows per message of a preview. */
export const rowsPerPart = 2000;
