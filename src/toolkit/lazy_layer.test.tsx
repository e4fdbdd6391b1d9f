import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showModalBottomSheet } from './bottom_sheet';
import { showDatePickerDialog } from './date_picker';
import { layerStack } from './layer_stack';
import { cleanupRoot, fillInLayerEnvironment, renderInRoot } from './testing/layer_test_support';

// Not the full environment: that loads the frames ahead, and here they must load on opening.
beforeAll(fillInLayerEnvironment);
afterEach(cleanupRoot);

const topLayerId = () => layerStack.snapshot().at(-1)!.id;
// The frame's first load compiles it, which takes a while on a busy machine.
const loading = { timeout: 15_000 };

describe('layers whose frame loads on first use', () => {
  it.each([
    ['a sheet', () => showModalBottomSheet(() => <p>Sheet body</p>, { title: 'Sheet' })],
    ['a date picker', () => showDatePickerDialog({ initial: new Date(2024, 2, 5) })],
  ])(
    '%s closed while its frame loads leaves the stack; opened again, it shows',
    async (_, open) => {
      renderInRoot();
      let shown!: Promise<unknown>;
      act(() => {
        shown = open();
        layerStack.close(topLayerId());
      });
      expect(await shown).toBeUndefined();
      await waitFor(() => expect(layerStack.snapshot()).toEqual([]), loading);

      act(() => {
        shown = open();
      });
      await screen.findByRole('dialog', {}, loading);
    },
  );
});
