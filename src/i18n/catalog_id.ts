// The Indonesian texts, key for key the English ones.
import type { Catalog } from './catalog_type';
import type { en } from './catalog_en';

export const id: Catalog<typeof en> = {
  statistics: {
    segments: { daily: 'Harian', weekly: 'Pekanan', monthly: 'Bulanan' },
  },
};
