/*
 * Checks the two-step font installation with a fake FontFace that counts its loads and a document
 * whose font set pushes into an array. The installer keeps its progress in module variables, so
 * one case walks the whole order: install, wait, add the later faces, then repeat both calls.
 */
import { addLaterProximaFaces, installProximaFont } from './proxima_font';

class FakeFontFace {
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string; unicodeRange: string },
  ) {}
  load() {
    this.loads += 1;
    return Promise.resolve(this);
  }
}

describe('installProximaFont', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("fetches the first screens' latin faces at once and adds every other face after the first drawing, once", async () => {
    vi.useFakeTimers();
    vi.stubGlobal('FontFace', FakeFontFace);
    const added: FakeFontFace[] = [];
    const doc = { fonts: { add: (face: FakeFontFace) => added.push(face) } } as unknown as Document;
    const latin = (face: FakeFontFace) => face.descriptors.unicodeRange.startsWith('U+0000-00FF');
    const describe = (faces: FakeFontFace[]) =>
      faces.map((f) => `${f.descriptors.weight} ${latin(f) ? 'latin' : 'ext'}`);

    installProximaFont(doc);
    expect(describe(added)).toEqual(['400 latin', '600 latin', '700 latin']);
    expect(added.every((face) => face.loads === 1)).toBe(true);

    // Letting timers and imports settle here shows that installing alone does not schedule the
    // later faces.
    vi.runAllTimers();
    await vi.dynamicImportSettled();
    expect(added).toHaveLength(3);
    // Once the first screen was drawn.
    addLaterProximaFaces();
    vi.runAllTimers();
    await vi.dynamicImportSettled();
    installProximaFont(doc);
    addLaterProximaFaces();
    // Three first faces plus nine later ones; the repeated calls added none.
    expect(added).toHaveLength(12);
    expect(new Set(describe(added)).size).toBe(12);
    // The later faces are added without calling `load`.
    expect(added.filter((face) => face.loads > 0)).toHaveLength(3);
  });
});
