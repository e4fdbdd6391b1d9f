// Every layer rule of eslint.config.js, tried on a probe file that breaks it: a rule that stops
// firing fails here instead of rotting silently.
import { dirname, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layerImports } from './eslint.config.js';

/**
 * With this folder as its root, ESLint loads the real eslint.config.js and resolves the relative
 * probe paths below against it, so the `files` globs match as they do in a normal run.
 */
const eslint = new ESLint({ cwd: import.meta.dirname });

type Layer = string;
/**
 * The names come from the same table the rule reads, so a new layer is probed without an edit
 * here. The loops therefore prove that the lists are enforced, not that the lists are right.
 */
const layers = Object.keys(layerImports);

/**
 * The probe need not exist on disk: its path only selects the config blocks and the layer. `main`
 * and `providers` are special because layerOf knows them by file name, not by top folder.
 */
const fileIn = (layer: Layer, name = 'layer_probe') => {
  if (layer === 'main') return 'src/main.tsx';
  if (layer === 'providers') return 'src/state/vimo_providers.ts';
  // The chart kit is reached only through its index.
  if (layer === 'lumra_charts' && name === 'target') return 'src/lumra_charts/index.ts';
  return `src/${layer}/${name}.ts`;
};

/**
 * The layer rule skips sources that do not start with a dot, so a bare path would pass unchecked.
 * From src/main.tsx to `app`, relative() gives "app/target", which becomes "./app/target"; from
 * src/data/ to `utils` it is already "../utils/target".
 */
function importPath(from: string, layer: Layer): string {
  const target = fileIn(layer, 'target').replace(/\.tsx?$/, '');
  const path = relative(dirname(from), target);
  return path.startsWith('.') ? path : `./${path}`;
}

/** The ids of the rules that fire on `code` as if it were the file at `filePath`. */
async function rulesFiredOn(filePath: string, code: string): Promise<string[]> {
  // A parse error has no rule id, so its message stands in and makes an expected empty list fail
  // visibly.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('layer rules', () => {
  it.each(layers)('%s imports none of the layers outside its list', async (layer) => {
    const probe = fileIn(layer);
    // A layer may import itself, so it is left out. For `i18n`, which lists only `data`, 14 of the
    // 16 layers remain; for `toolkit`, with an empty list, 15 do and the second loop has nothing
    // to try.
    const forbidden = layers.filter((l) => l !== layer && !layerImports[layer]!.includes(l));
    for (const target of forbidden) {
      const code = `import { x } from '${importPath(probe, target)}';\nexport const y = x;\n`;
      expect(await rulesFiredOn(probe, code), `${layer} importing ${target}`).toContain(
        'vimo/layers',
      );
    }
    // Allowed targets must fire no rule at all. The `export … from` form also takes the rule
    // through its re-export handler, where the loop above uses a plain import.
    for (const target of layerImports[layer]!) {
      const code = `export { x } from '${importPath(probe, target)}';\n`;
      expect(await rulesFiredOn(probe, code), `${layer} importing ${target}`).toEqual([]);
    }
  });

  // When several config blocks match a file, the last one replaces a rule's options instead of
  // adding to them. The `vaul` row for components passes only because their own block repeats the
  // UI library ban.
  it.each([
    ['src/data/layer_probe.ts', "import { useState } from 'react';\nexport const s = useState;\n"],
    ['src/state/layer_probe.ts', "import { atom } from 'jotai';\nexport const a = atom;\n"],
    [
      'src/utils/layer_probe.ts',
      "import { createRoot } from 'react-dom/client';\nexport const r = createRoot;\n",
    ],
    ['src/data/layer_probe.ts', 'export const title = document.title;\n'],
    ['src/state/layer_probe.ts', 'export const stored = localStorage.length;\n'],
    [
      'src/lumra_charts/src/layer_probe.ts',
      "import { useRef } from 'react';\nexport const r = useRef;\n",
    ],
    ['src/lumra_charts/src/layer_probe.ts', 'export const w = window.innerWidth;\n'],
    [
      'src/screens/layer_probe.tsx',
      "import { useAtomValue } from 'jotai';\nexport const u = useAtomValue;\n",
    ],
    [
      'src/components/layer_probe.tsx',
      "import { Drawer } from 'vaul';\nexport const d = Drawer;\n",
    ],
    ['src/shell/layer_probe.tsx', "import { toast } from 'sonner';\nexport const t = toast;\n"],
  ])('%s: %s is refused', async (filePath, code) => {
    const fired = await rulesFiredOn(filePath, code);
    expect(fired.some((id) => /no-restricted-(imports|globals)/.test(id))).toBe(true);
  });

  // `testing` is refused to a shipped component, while the kit's `src` is refused to tests,
  // benchmarks, journeys and the demo as well.
  it.each([
    ['src/components/layer_probe.tsx', '../lumra_charts/src/options/lumra_options'],
    ['src/components/layer_probe.tsx', '../lumra_charts/testing'],
    ['src/components/layer_probe.tsx', '../lumra_charts/src'],
    ['src/components/layer_probe.test.tsx', '../lumra_charts/src/charts/line_chart'],
    ['bench/layer_probe.ts', '../src/lumra_charts/src/modules/cartesian/pixel_segments'],
    ['e2e/layer_probe.e2e.ts', '../src/lumra_charts/src/utils'],
    ['demo/lumra/layer_probe.tsx', '../../src/lumra_charts/src/lumra_chart'],
  ])('%s may not reach inside the chart kit at %s', async (filePath, source) => {
    const code = `import { x } from '${source}';\nexport const y = x;\n`;
    expect(await rulesFiredOn(filePath, code)).toContain('vimo/kitEntry');
  });

  // The last row lies inside the kit, where the entry rule checks nothing, so its own files may
  // import each other deeply.
  it.each([
    ['src/components/layer_probe.tsx', '../lumra_charts'],
    ['src/components/layer_probe.tsx', '../lumra_charts/index'],
    ['src/components/layer_probe.test.tsx', '../lumra_charts/testing'],
    ['bench/layer_probe.ts', '../src/lumra_charts/testing/pixel_canvas'],
    ['e2e/layer_probe.e2e.ts', '../src/lumra_charts'],
    ['demo/lumra/layer_probe.tsx', '../../src/lumra_charts/testing'],
    ['src/lumra_charts/src/charts/layer_probe.ts', '../modules/cartesian/pixel_segments'],
  ])('%s may import the chart kit at %s', async (filePath, source) => {
    const code = `import { x } from '${source}';\nexport const y = x;\n`;
    expect(await rulesFiredOn(filePath, code)).not.toContain('vimo/kitEntry');
  });

  // The first two probes rely on block order: a later block lifts the `jotai` ban for the
  // providers file, and another lifts the UI library ban for the toolkit.
  it('leaves what the layers may use alone', async () => {
    expect(
      await rulesFiredOn(
        'src/state/vimo_providers.ts',
        "import { atom } from 'jotai';\nexport const a = atom(0);\n",
      ),
    ).toEqual([]);
    expect(
      await rulesFiredOn(
        'src/toolkit/layer_probe.tsx',
        "import { Drawer } from 'vaul';\nexport const d = Drawer;\n",
      ),
    ).toEqual([]);
    expect(
      await rulesFiredOn(
        'src/lumra_charts/src/charts/layer_probe.ts',
        "import { clamp } from '../utils/math';\nexport const c = clamp;\n",
      ),
    ).toEqual([]);
  });
});
