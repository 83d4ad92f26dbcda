import React from 'react';
import { Image } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { Llicencia } from '@/api/Llicencia';
import { makeQuota, nationalLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { CarnetComponent } from './CarnetComponent';
import { CarnetItem } from './CarnetItem';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

// The test renderer has no image loader: size queries of the artwork never answer.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Path = (string | number)[];

/** A record that fills every member the cards read, including the optional ones. */
const complete: Llicencia = nationalLlicencia({
  federat: {
    persona: {
      residencia: 'X1234567L',
      adjunts: [{ tipusAdjunt: { nom: 'FED_FOTO' }, pathThumb: 'https://files.example.org/f.jpg' }],
    },
  },
  modalitatLlicencia: {
    categoriaLlicencia: {
      subCategoriaLlicencia: {
        quotesLlicencia: [makeQuota('ESQUI', '12.25', { isOpcional: '1', nom: 'Esquí' })],
      },
    },
  },
});

/** Every path to a member or list element of `value`, parents before their children. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([name, child]) => {
    const path = [...prefix, Array.isArray(value) ? Number(name) : name];
    return [path, ...pathsOf(child, path)];
  });
}

/** A copy of `record` whose member at `path` is removed, or set to null. */
function withGap(record: Llicencia, path: Path, gap: 'absent' | 'null'): Llicencia {
  const copy = structuredClone(record) as unknown as Record<string | number, unknown>;
  let parent = copy;
  for (const name of path.slice(0, -1)) parent = parent[name] as typeof copy;
  const last = path[path.length - 1];
  if (gap === 'null') parent[last] = null;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  return copy as unknown as Llicencia;
}

const cases = pathsOf(complete).flatMap((path) =>
  (['absent', 'null'] as const).map((gap) => [path.join('.'), gap, path] as const),
);

describe('licence cards with an incomplete record', () => {
  it.each(cases)('%s %s: both cards still draw', (_, gap, path) => {
    const llicencia = withGap(complete, [...path], gap);
    renderWithProviders(
      <>
        <CarnetComponent llicencia={llicencia} />
        <CarnetItem testID="carnet-item-0" llicencia={llicencia} onSelect={jest.fn()} />
      </>,
    );
    expect(screen.getByTestId('carnet-card')).toBeTruthy();
    expect(screen.getByTestId('carnet-item-0')).toBeTruthy();
  });
});
