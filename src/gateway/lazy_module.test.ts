/*
 * Checks LazyModule with counted fake importers: one import serves overlapping uses, and a failure
 * is not remembered.
 */
import { LazyModule } from './lazy_module';

describe('a module loaded with its first use', () => {
  it('is loaded once for uses that overlap, and handed out at once when it is here', async () => {
    const importer = vi.fn(async () => ({ value: 1 }));
    const lazy = new LazyModule(importer);
    expect(lazy.loaded).toBeNull();
    // load() stores its promise before apply() runs, so the second use joins the first import.
    const [a, b] = await Promise.all([lazy.load(), lazy.apply((m) => m.value)]);
    expect(a).toEqual({ value: 1 });
    expect(b).toBe(1);
    // No await here: a loaded module gives the plain value, not a promise.
    expect(lazy.apply((m) => m.value)).toBe(1);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, the next use tries again', async () => {
    const importer = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ value: 2 });
    const lazy = new LazyModule(importer);
    await expect(lazy.apply((m) => m.value)).rejects.toThrow('Failed to fetch');
    // The failed attempt leaves nothing behind that could pass for a module.
    expect(lazy.loaded).toBeNull();
    await expect(lazy.apply((m) => m.value)).resolves.toBe(2);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
