/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { getDefaultConfig } from 'expo/metro-config';
import type { MetroConfig } from 'expo/metro-config';
import path from 'node:path';
import { withInlineRequires } from './inlineRequires';

const projectRoot = path.resolve(__dirname, '..', '..');

/** The transform options the configuration `config` gives the bundler. */
async function transformOptionsOf(config: MetroConfig) {
  const options = await config.transformer?.getTransformOptions?.(
    [path.join(projectRoot, 'app', 'shell', 'index.ts')],
    { dev: false, hot: true, platform: 'web' },
    async () => [],
  );
  return options ?? {};
}

/** The list Metro leaves out of the inlining when a configuration names none, read from Metro. */
function metroDefaultList(): string[] {
  const helpers = readFileSync(require.resolve('metro/private/lib/transformHelpers'), 'utf8');
  const list = /const baseIgnoredInlineRequires = \[([^\]]*)\]/.exec(helpers)?.[1];
  if (!list) throw new Error("Metro's list of modules left out of the inlining was not found");
  return [...list.matchAll(/"([^"]+)"/g)].map(([, name]) => name);
}

describe('withInlineRequires', () => {
  it("keeps every option of Expo's and inlines requires but Metro's own list and immer", async () => {
    const expo = getDefaultConfig(projectRoot);
    const expoOptions = await transformOptionsOf(expo);
    const options = await transformOptionsOf(withInlineRequires(expo));

    expect(options).toEqual({
      ...expoOptions,
      transform: {
        ...expoOptions.transform,
        inlineRequires: true,
        nonInlinedRequires: [...metroDefaultList(), 'immer'],
      },
    });
  });

  it('adds immer to a list that the options already name', async () => {
    // Only the transformer's options matter here; the rest of a configuration is left out.
    const config = {
      transformer: {
        getTransformOptions: async () => ({ transform: { nonInlinedRequires: ['expo-router'] } }),
      },
    } as unknown as MetroConfig;
    const { transform } = await transformOptionsOf(withInlineRequires(config));
    expect(transform?.nonInlinedRequires).toEqual(['expo-router', 'immer']);
  });
});
