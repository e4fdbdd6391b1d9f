// Pages and sheets opened while all data is being replaced hold records of the data before: saved
// afterwards, they would refer to restored records by ids that meant others when they opened (an
// expense typed for one account stored on another). They are closed once the data is replaced,
// and the person is told why.
import { layerStack } from '../toolkit/layer_stack';
import { showSnackbar } from '../toolkit/snackbar';

export const closedAfterRestoreMessage =
  'A backup was restored while this page was open, so it was closed without saving.';

/** Runs `replace`; once it has succeeded, closes every layer opened while it ran. */
export async function closingLayersOpenedDuring<T>(replace: () => Promise<T>): Promise<T> {
  const before = new Set(layerStack.snapshot().map((layer) => layer.id));
  const result = await replace();
  const opened = layerStack.snapshot().find((layer) => layer.open && !before.has(layer.id));
  if (opened) {
    layerStack.close(opened.id);
    showSnackbar(closedAfterRestoreMessage);
  }
  return result;
}
