/*
 * Holds the synchronous renderer to the asynchronous one: the same list goes through both and must
 * match, and a failure in the child process must reach the caller as an error.
 */
import { describe, expect, it } from 'vitest';
import { renderPicture, type SceneOptions } from './render.ts';
import { renderPicturesSync } from './render-sync.ts';

describe('renderPicturesSync', () => {
  it('renders a batch in order, byte for byte as the asynchronous renderer does', async () => {
    const list: SceneOptions[] = [
      { width: 120, height: 80, name: 'one', theme: 'gallery', format: 'jpeg' },
      { width: 60, height: 90, name: 'two', theme: 'bar', format: 'png' },
    ];
    const pictures = renderPicturesSync(list);
    expect(pictures).toEqual(await Promise.all(list.map(renderPicture)));
    expect(renderPicturesSync([])).toEqual([]);
  });

  it("throws with the renderer's message when a picture cannot be made", () => {
    // Beyond the renderer's pixel limit: it refuses the picture before drawing it.
    const broken = {
      width: 100_000,
      height: 100_000,
      name: 'x',
      theme: 'children',
      format: 'jpeg',
    } as const;
    // The child passes on the message through standard error and the parent adds the prefix, so
    // the pattern covers both halves.
    expect(() => renderPicturesSync([broken])).toThrow(/rendering pictures failed: .*pixel limit/);
  });
});
