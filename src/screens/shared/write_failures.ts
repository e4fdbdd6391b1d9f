// For writes nobody waits for (a settings switch, say): a refusal of the store shows its message;
// any other failure is already on screen as the error page, so it needs nothing more here.
import { StoreRefusalError } from '../../data/store/store_refusal';
import { showSnackbar } from '../../toolkit/snackbar';

export function showWriteFailure(write: Promise<unknown>): void {
  write.catch((error: unknown) => {
    if (error instanceof StoreRefusalError) showSnackbar(error.message);
  });
}
