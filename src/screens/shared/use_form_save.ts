// How every form hands its record to the store: it waits for the write and closes once it is
// stored; a refusal of the store keeps it open with the store's message, so nothing typed is lost
// (told as a message instead when the form was closed meanwhile); any other failure takes the
// app's error path: the controller has published it, and the form closes to reveal the error page.
import { useRef, useState } from 'react';
import { StoreRefusalError } from '../../data/store/store_refusal';
import { saveFailureOutlet } from './save_failure_outlet';

export interface FormSave {
  /** True while a save runs; a save asked for meanwhile is ignored. */
  readonly saving: boolean;
  /** The store's reason for refusing the last save, shown on the form. */
  readonly refusal: string | null;
  /**
   * Runs `write`, then `close`. `close` closes the form's own layer: by the time the write is
   * stored, the user may have opened another above it, which a plain pop would close instead.
   */
  save(write: () => Promise<unknown>, close: () => void): Promise<void>;
}

export function useFormSave(): FormSave {
  const [saving, setSaving] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const running = useRef(false);
  const save = async (write: () => Promise<unknown>, close: () => void) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setRefusal(null);
    const showRefusal = saveFailureOutlet(setRefusal);
    try {
      await write();
    } catch (error) {
      if (error instanceof StoreRefusalError) {
        running.current = false;
        setSaving(false);
        showRefusal(error.message);
        return;
      }
    }
    running.current = false;
    setSaving(false);
    close();
  };
  return { saving, refusal, save };
}
