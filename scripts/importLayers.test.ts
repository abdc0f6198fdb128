import { circles, climbs, featureToFeature, layers, readImports } from './importLayers';

// The floors of src/ hold: every import the app's code makes runs down or along a floor.
const edges = readImports();

it.each([
  ['climbing imports', climbs(edges).map(({ from, to }) => `${from} -> ${to}`)],
  ['feature-to-feature imports', featureToFeature(edges).map(({ from, to }) => `${from} -> ${to}`)],
  ['import circles', circles(edges).map((group) => group.join(' <-> '))],
  [
    'folders with no floor',
    [...new Set(edges.map(({ from }) => from.split('/')[0]))].filter(
      (folder) => !(folder in layers),
    ),
  ],
])('%s: none', (_, found) => {
  expect(found).toEqual([]);
});
