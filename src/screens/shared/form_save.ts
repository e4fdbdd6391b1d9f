// How a form hands its record to the store: it waits for the write, closes when it is stored,
// and stays open with the store's message when the store refused it, so nothing typed is lost.
// Any other failure is shown by the error page behind the form, which closes to reveal it.
import { StoreRefusalError } from '../../data/store/store_refusal';

/**
 * `close` closes the form's own page: by the time the write is stored, the user may already have
 * opened another page above it, which a plain pop would close instead.
 */
export async function saveThenClose(
  save: () => Promise<unknown>,
  showRefusal: (message: string) => void,
  close: () => void,
): Promise<void> {
  try {
    await save();
  } catch (error) {
    if (error instanceof StoreRefusalError) {
      showRefusal(error.message);
      return;
    }
  }
  close();
}
