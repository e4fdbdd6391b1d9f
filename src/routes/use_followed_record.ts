// A pushed detail page shows its record as the state holds it now, and closes once the record
// is gone. While no state is published (a failed write shows the error page behind), the page
// keeps the last version it showed.
import { useEffect, useState } from 'react';
import { useCloseThisPage } from '../toolkit/page_layer';

/** The value, or while it is undefined the last defined one (undefined before any). */
export function useLastDefined<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  if (value !== undefined && value !== last) setLast(value);
  return value ?? last;
}

export function useFollowedRecord<T extends { readonly id?: number }>(
  list: readonly T[] | undefined,
  opened: T,
): T {
  const close = useCloseThisPage();
  const id = opened.id;
  const found = list === undefined || id === undefined ? undefined : list.find((r) => r.id === id);
  const gone = list !== undefined && id !== undefined && found === undefined;
  const shown = useLastDefined(found) ?? opened;
  useEffect(() => {
    if (gone) close();
  }, [gone, close]);
  return shown;
}
