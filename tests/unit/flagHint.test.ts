// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Flag } from '../../src/game/levels/markers';
import { pageDisplayParts } from '../../src/game/pageDisplay';
import { Text2 } from '../../src/engine/text/Text2';
import { headlessDisplayParts } from '../../src/game/harness/headlessDisplay';
import { resetEngineState } from './support/engineState';

describe("a flag's hint on the page", () => {
  it('is a text sprite centred on its anchor, its lines centred too', () => {
    // Fresh engine state first, so nothing left by an earlier test reaches this flag.
    resetEngineState();
    // The page's text sprites; pictures stay empty, as no assets are loaded here.
    const display = { ...headlessDisplayParts(), text: pageDisplayParts().text };
    // The hint holds a line break, so two alignments matter: the anchor centres the whole block,
    // while align centres the shorter line against the longer one.
    const flag = new Flag(2, { y: 500, text: 'Tap to fly\nup high' }, 500, display);
    const hint = flag.text;
    expect(hint).toBeInstanceOf(Text2);
    expect((hint as Text2).config.align).toBe('center');
    expect((hint as Text2).anchor).toMatchObject({ x: 0.5, y: 0.5 });
  });

  it('passes every field of the style to the text sprite', () => {
    // The const assertion keeps 'right' a literal type. Each value goes in explicitly, so a field
    // dropped on the way to config fails the match.
    const style = { size: 70, weight: 400, fill: '#4E3D43', font: 'Impact', align: 'right' } as const;
    const text = pageDisplayParts().text('a\nb', style) as Text2;
    expect(text.config).toMatchObject(style);
  });
});
