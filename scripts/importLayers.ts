// Prints how the folders under src/ lean on each other: imports that climb from a lower layer to a
// higher one, import circles, and imports from one feature folder into another.
// Run: node --import tsx scripts/importLayers.ts   (exits 1 when any of the three is not empty)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const src = join(root, 'src');

/** The floors, lowest first. A folder imports only from its own floor or lower ones. */
const floors: string[][] = [
  ['platform'], // one adapter per native facility
  ['texts'], // the text table
  ['server'], // the HTTP pipeline, the stored session, the server operations
  ['ui', 'navigation'], // widgets and the message centre; route names, their parameters, links
  ['state'], // the store's shared sections and typed hooks
  ['account', 'helpdesk', 'registrations', 'services', 'content', 'push'], // the features
  ['root'], // the composition root
];
export const layers: Record<string, number> = Object.fromEntries(
  floors.flatMap((folders, floor) => folders.map((folder) => [folder, floor])),
);
/** Folders on one floor that import nothing from each other. */
const apartOnOneFloor = new Set(floors.filter((folders) => folders.length > 1).flat());
const features = new Set(floors[5]);

/** Test code and test support may reach anywhere; only the app's own code is held to the floors. */
const isTestCode = (file: string) =>
  /(^|\/)(__tests__|__perf__|testing)\//.test(file) || /\.test\.tsx?$/.test(file);

const listFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });

const resolveImport = (from: string, spec: string): string | undefined => {
  const base = resolve(dirname(from), spec);
  const tries = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext);
  return tries.find((path) => existsSync(path) && statSync(path).isFile());
};

const importPattern =
  /(?:from\s+|import\s*\(\s*|require\s*\(\s*|^\s*import\s+)['"](\.[^'"]+)['"]/gm;

export type Edge = { from: string; to: string };

export const readImports = (): Edge[] =>
  listFiles(src)
    .filter((file) => !isTestCode(relative(src, file)))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [...text.matchAll(importPattern)].flatMap((match) => {
        const target = resolveImport(file, match[1]);
        if (!target || !target.startsWith(src + '/')) return [];
        return [{ from: relative(src, file), to: relative(src, target) }];
      });
    });

const topFolder = (file: string) => file.split('/')[0];

export const climbs = (edges: Edge[]) =>
  edges.filter(({ from, to }) => {
    const a = topFolder(from);
    const b = topFolder(to);
    if (a === b) return false;
    const floorA = layers[a] ?? Infinity;
    const floorB = layers[b] ?? Infinity;
    return (
      floorB > floorA ||
      (floorA === floorB && apartOnOneFloor.has(a) && !(features.has(a) && features.has(b)))
    );
  });

export const featureToFeature = (edges: Edge[]) =>
  edges.filter(
    ({ from, to }) =>
      features.has(topFolder(from)) &&
      features.has(topFolder(to)) &&
      topFolder(from) !== topFolder(to),
  );

/** Strongly connected groups of more than one file (Tarjan), each a circle of imports. */
export const circles = (edges: Edge[]): string[][] => {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return groups;
};

if (require.main === module) {
  const edges = readImports();
  const up = climbs(edges);
  const across = featureToFeature(edges);
  const rings = circles(edges);
  const unplaced = [...new Set(edges.map(({ from }) => topFolder(from)))].filter(
    (folder) => !(folder in layers),
  );
  const show = (title: string, rows: string[]) => {
    console.log(`\n${title}: ${rows.length}`);
    for (const row of rows) console.log(`  ${row}`);
  };
  console.log(`imports read: ${edges.length} (app code under src/, tests left out)`);
  show(
    'climbing imports (lower floor -> higher floor)',
    up.map(({ from, to }) => `${from} -> ${to}`),
  );
  show(
    'import circles',
    rings.map((group) => group.join(' <-> ')),
  );
  show(
    'feature-to-feature imports',
    across.map(({ from, to }) => `${from} -> ${to}`),
  );
  show('folders with no floor', unplaced);
  if (up.length + across.length + rings.length + unplaced.length > 0) process.exitCode = 1;
}
