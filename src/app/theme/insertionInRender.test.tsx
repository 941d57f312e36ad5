// @vitest-environment jsdom
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { BuildEnvironment, createIdResolver, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { useInsertionEffectAlwaysWithSyncFallback } from './insertionInRender';

describe("the style engine's insertion", () => {
  it("is the app's own, for the engine's styled components and its css prop alike", async () => {
    const config = await resolveConfig({ configFile: join(import.meta.dirname, '../../../vite.config.ts'), logLevel: 'silent' }, 'build');
    const resolve = createIdResolver(config);
    const environment = new BuildEnvironment('client', config);
    const require = createRequire(import.meta.url);
    for (const importer of [require.resolve('@emotion/styled/base'), require.resolve('@emotion/react')]) {
      expect(await resolve(environment, '@emotion/use-insertion-effect-with-fallbacks', importer)).toBe(join(import.meta.dirname, 'insertionInRender.ts'));
    }
  });

  it('puts the rules in while the component renders: the next component of the same render finds them, with nothing committed yet', () => {
    const sheet: string[] = [];
    function Styled({ rule }: { readonly rule: string }) {
      useInsertionEffectAlwaysWithSyncFallback(() => sheet.push(rule));
      return null;
    }
    function Reader() {
      return <p>{`${sheet.join(' ')} | ${document.querySelectorAll('p').length}`}</p>;
    }
    render(
      <>
        <Styled rule=".a{}" />
        <Styled rule=".b{}" />
        <Reader />
      </>,
    );
    expect(screen.getByText('.a{} .b{} | 0')).toBeTruthy();
  });
});
