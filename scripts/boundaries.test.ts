// @vitest-environment node
// Probes of the boundaries `npm run check` enforces: each forbidden import below must fail the check it
// belongs to, on a small tree of its own, and the allowed ones must pass, so a rule that quietly stops
// matching shows here.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractBabelConfig from 'dependency-cruiser/config-utl/extract-babel-config';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The project root is worked out from this file's own place in scripts/, not from the working
 * directory, so the rule files and node_modules below are found wherever the run starts.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Each folder writeTree makes is listed here, and the hook below empties the disk of them once the
 * file's tests are over. The domain tree is made while tests are still being collected, so a
 * per-test cleanup would remove it too early.
 */
const trees: string[] = [];
afterAll(() => {
  // Removing a tree takes away its node_modules link but not the project folder the link points
  // to.
  for (const tree of trees) rmSync(tree, { recursive: true, force: true });
});

/**
 * File text by path, relative to the tree's root and written with forward slashes, such as
 * src/app/store/index.ts.
 */
type Tree = Record<string, string>;

function writeTree(files: Tree): string {
  const root = mkdtempSync(path.join(tmpdir(), 'vorlet-boundaries-'));
  // Registered before any file is written, so a tree whose writing fails halfway is still removed.
  trees.push(root);
  for (const [name, text] of Object.entries(files)) {
    // The recursive option makes missing parents and accepts a folder that an earlier file of the
    // same tree already made.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

/** The rules the tree breaks, each as "rule: from → to". */
async function violations(files: Tree): Promise<string[]> {
  const root = writeTree(files);
  // npm packages resolve from the project's own node_modules.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'));
  // The project's real rule file is loaded, not a copy, so a change to a rule is tested here at
  // once.
  const ruleSet = await extractDepcruiseConfig(path.join(ROOT, '.dependency-cruiser.cjs'));
  // This Babel setup cuts each module down to its list of imports and keeps the type imports in
  // it. The probes that break a rule through `import type` depend on that.
  const babelConfig = await extractBabelConfig(path.join(ROOT, 'scripts/import-list.babel.cjs'));
  // The tree's files are the starting points, and baseDir makes their paths read as src/app/...,
  // the form the expected strings use. Packages are recorded as targets but not followed into, so
  // their own imports stay out of the result.
  const { output } = await cruise(
    Object.keys(files),
    { ruleSet, validate: true, baseDir: root, doNotFollow: { path: 'node_modules' } },
    // The link stays as it is, so a package reads as node_modules/<name>/ as in the project itself.
    { symlinks: false },
    { babelConfig },
  );
  // The cast holds because no output type is asked for, so the result is an object and not a
  // reporter's text. One entry reads "layer-ui: src/app/ui/button/Button.tsx →
  // src/app/store/index.ts".
  return (output as ICruiseResult).summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
}

/**
 * Import targets shared by several probes. Spreading one into a tree gives the import a real file
 * to resolve to, which the expected path after the arrow needs.
 */
const STORE = { 'src/app/store/index.ts': 'export const store = { state: 1 };\n' };
const TYPES = { 'src/app/domain/types.ts': 'export interface Tag {\n  id: number;\n  name: string;\n}\n' };
/**
 * Builds a last line that uses the imported names: uses('Card, list') gives "export const used =
 * [Card, list];".
 */
const uses = (names: string) => `export const used = [${names}];\n`;

describe('the layer table', () => {
  // Each row is one small tree and the start of the violation it must cause. A new rule is covered
  // by adding a row with its exact rule name.
  it.each<{ name: string; files: Tree; broken: string }>([
    {
      name: 'a screen importing another screen',
      files: {
        'src/app/trash-page/TrashPage.tsx': `import { RecordPage } from '../record-page/RecordPage';\n${uses('RecordPage')}`,
        'src/app/record-page/RecordPage.tsx': 'export const RecordPage = 1;\n',
      },
      broken: 'no-screen-imports-another-screen: src/app/trash-page/TrashPage.tsx → src/app/record-page/RecordPage.tsx',
    },
    {
      name: 'ui importing the store',
      files: { 'src/app/ui/button/Button.tsx': `import { store } from '../../store';\n${uses('store')}`, ...STORE },
      broken: 'layer-ui: src/app/ui/button/Button.tsx → src/app/store/index.ts',
    },
    {
      name: 'ui importing a stored type',
      files: {
        'src/app/ui/chip/Chip.tsx': "import type { Tag } from '../../domain/types';\nexport type ChipTag = Tag;\n",
        ...TYPES,
      },
      broken: 'layer-ui: src/app/ui/chip/Chip.tsx → src/app/domain/types.ts',
    },
    {
      name: 'domain importing React',
      files: { 'src/app/domain/clock.ts': `import { useState } from 'react';\n${uses('useState')}` },
      broken: 'packages-domain: src/app/domain/clock.ts → node_modules/react/',
    },
    {
      name: 'domain importing the store',
      files: { 'src/app/domain/totals.ts': `import { store } from '../store';\n${uses('store')}`, ...STORE },
      broken: 'layer-domain: src/app/domain/totals.ts → src/app/store/index.ts',
    },
    {
      name: 'the platform importing app code',
      files: {
        'src/app/platform/kv/web.ts': `import type { Tag } from '../../domain/types';\n${uses('0 as unknown as Tag')}`,
        ...TYPES,
      },
      broken: 'layer-platform: src/app/platform/kv/web.ts → src/app/domain/types.ts',
    },
    {
      name: 'a widget importing a screen',
      files: {
        'src/app/widgets/card/Card.tsx': `import { HomePage } from '../../home-page/HomePage';\n${uses('HomePage')}`,
        'src/app/home-page/HomePage.tsx': 'export const HomePage = 1;\n',
      },
      broken: 'layer-widgets: src/app/widgets/card/Card.tsx → src/app/home-page/HomePage.tsx',
    },
    {
      name: 'the state library outside the store',
      files: { 'src/app/widgets/card/Card.tsx': `import { create } from 'zustand';\n${uses('create')}` },
      broken: 'state-library-through-the-store: src/app/widgets/card/Card.tsx → node_modules/zustand/',
    },
    {
      name: 'a test double in the app',
      files: {
        'src/app/home-page/HomePage.tsx': `import { createFakeFiles } from '../platform/files/fake';\n${uses('createFakeFiles')}`,
        'src/app/platform/files/fake.ts': 'export const createFakeFiles = () => 1;\n',
      },
      broken: 'test-doubles-in-tests-only: src/app/home-page/HomePage.tsx → src/app/platform/files/fake.ts',
    },
    {
      name: 'a shared test helper in the app',
      files: {
        'src/app/home-page/HomePage.tsx': `import { template } from '../../test/builders';\n${uses('template')}`,
        'src/test/builders.ts': 'export const template = () => 1;\n',
      },
      broken: 'test-helpers-in-tests-only: src/app/home-page/HomePage.tsx → src/test/builders.ts',
    },
    {
      name: 'a folder that has no row in the table',
      files: {
        'src/app/relay/replicate.ts': `import type { Tag } from '../domain/types';\n${uses('0 as unknown as Tag')}`,
        ...TYPES,
      },
      broken: 'every-module-in-a-layer: src/app/relay/replicate.ts → src/app/domain/types.ts',
    },
    {
      name: 'an import cycle, through a type import too',
      files: {
        'src/app/domain/a.ts': `import type { B } from './b';\nexport type A = { b?: B };\n`,
        'src/app/domain/b.ts': `import type { A } from './a';\nexport type B = { a?: A };\n`,
      },
      broken: 'no-cycle: src/app/domain/a.ts → src/app/domain/b.ts',
    },
  ])('fails on $name', async ({ files, broken }) => {
    const found = await violations(files);
    // A prefix is enough, because package rows stop at node_modules/react/ and leave open which
    // file inside the package is reached. Other violations in the same tree don't matter here, and
    // the full list is the failure message.
    expect(
      found.some((violation) => violation.startsWith(broken)),
      found.join('\n'),
    ).toBe(true);
  });

  it('passes the imports each layer may make', async () => {
    // One tree holds the allowed imports together. Chip.test.tsx imports the store from ui/, which
    // fails for Button.tsx above, so the exemption for test files is covered too.
    const files: Tree = {
      ...STORE,
      ...TYPES,
      'src/app/domain/tags.ts': `import * as v from 'valibot';\nimport type { Tag } from './types';\nexport const names = (tags: Tag[]) => tags.map((t) => t.name);\n${uses('v')}`,
      'src/app/ui/chip/Chip.tsx': `import { back } from '../../platform/back-handler';\n${uses('back')}`,
      'src/app/platform/back-handler/index.ts': 'export const back = 1;\n',
      'src/app/widgets/card/Card.tsx': `import { Chip } from '../../ui/chip/Chip';\nimport { store } from '../../store';\nimport { names } from '../../domain/tags';\n${uses('Chip, store, names')}`,
      'src/app/trash-page/TrashPage.tsx': `import { Card } from '../widgets/card/Card';\nimport { list } from './trash-list';\n${uses('Card, list')}`,
      'src/app/trash-page/trash-list.ts': 'export const list = 1;\n',
      // Tests reach across the layers, doubles included.
      'src/app/ui/chip/Chip.test.tsx': `import { store } from '../../store';\nimport { fake } from '../../platform/files/fake';\n${uses('store, fake')}`,
      'src/app/platform/files/fake.ts': 'export const fake = 1;\n',
      // The shared builders and doubles of src/test/ too, which tests alone import.
      'src/test/platform.ts': `import { fake } from '../app/platform/files/fake';\nexport const fakes = [fake];\n`,
      'src/app/trash-page/trash-list.test.ts': `import { fakes } from '../../test/platform';\n${uses('fakes')}`,
    };
    // An empty list is required, so a rule that has become too wide fails here and is named in the
    // diff.
    expect(await violations(files)).toEqual([]);
  });
});

// domain/ compiles without the browser's library (tsconfig.domain.json), so a browser global in it fails
// the type check.
describe('domain without the browser', () => {
  // Four probes each touch one browser global, while plain.ts uses only the language's own objects
  // and serves as the control.
  const probes = {
    'window.ts': 'export const width = window.innerWidth;\n',
    'document.ts': 'export const title = document.title;\n',
    'storage.ts': "export const kept = localStorage.getItem('k');\n",
    'fetch.ts': "export const answer = fetch('/x');\n",
    'plain.ts': 'export const now = [Date.now(), Math.max(1, 2), new Map<string, number>().size];\n',
  };
  // Written while the describe body runs, so the folder exists before beforeAll. The empty include
  // replaces any pattern inherited from the domain config, leaving just the probes to compile.
  const root = writeTree({
    ...Object.fromEntries(Object.entries(probes).map(([name, text]) => [`probes/${name}`, text])),
    'tsconfig.json': JSON.stringify({
      extends: path.join(ROOT, 'tsconfig.domain.json'),
      include: [],
      files: Object.keys(probes).map((name) => `probes/${name}`),
    }),
  });
  let output = '';
  beforeAll(() => {
    // One compiler run serves the tests below. Type errors make tsc exit with a failure code, so
    // execFileSync throws, and the messages are read from the error's stdout. If it compiled
    // without errors, output would stay empty and the four browser probes would fail.
    try {
      execFileSync(path.join(ROOT, 'node_modules/.bin/tsc'), ['-p', path.join(root, 'tsconfig.json')], {
        encoding: 'utf8',
      });
    } catch (error) {
      output = String((error as { stdout?: string }).stdout);
    }
  });
  // Picks one probe's lines, such as "probes/window.ts(1,22): error ...". The search is not tied
  // to the line's start, since a path to the temporary folder may come first.
  const errorsOf = (name: string) => output.split('\n').filter((line) => line.includes(`probes/${name}(`));

  it.each([
    ['window.ts', 'window'],
    ['document.ts', 'document'],
    ['storage.ts', 'localStorage'],
    ['fetch.ts', 'fetch'],
  ])('fails on %s', (name, global) => {
    // The global's name is checked, not just that some error exists, so a broken config or an
    // unrelated error can't pass for the missing browser library.
    expect(errorsOf(name).join('\n')).toContain(`Cannot find name '${global}'`);
  });

  it('passes the language itself', () => {
    // Without this control, a setup that lacked even Date or Map would still satisfy the four
    // cases above.
    expect(errorsOf('plain.ts')).toEqual([]);
  });
});
