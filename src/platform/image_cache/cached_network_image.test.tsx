/*
 * Checks the picture component against a cache whose loads finish only when a test says so, so the
 * states before, during and after a load can be looked at one by one. Rendering starts a load,
 * settling it by address hands over a picture, and a spy records which copy was freed. Rendering
 * must come first, because settling uses a resolver that only a call to load puts in the map.
 */
import { act, render } from '@testing-library/react';
import { CachedNetworkImage } from './cached_network_image';
import type { ImageCache, LoadedImage } from './image_cache';

/** A cache whose loads the test settles by hand. */
function handCache() {
  const pending = new Map<string, (loaded: LoadedImage) => void>();
  const release = vi.fn();
  const cache = {
    load: (url: string) => new Promise<LoadedImage>((resolve) => pending.set(url, resolve)),
  } as unknown as ImageCache;
  // The async act lets the component's then callback and its state update finish before the test
  // looks at the DOM. Release passes src on, so a test can tell which copy was freed.
  const settle = (url: string, src: string, source: LoadedImage['source'] = 'cache') =>
    act(async () => pending.get(url)!({ src, source, release: () => release(src) }));
  return { cache, settle, release };
}

describe('CachedNetworkImage', () => {
  it('draws nothing until the picture is ready, then the copy with where it came from', async () => {
    const { cache, settle } = handCache();
    const { container } = render(<CachedNetworkImage url="https://img.test/a.png" cache={cache} />);
    expect(container.querySelector('img')).toBeNull();
    await settle('https://img.test/a.png', 'blob:copy-a');
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:copy-a');
    expect(container.querySelector('img')).toHaveAttribute('data-source', 'cache');
  });

  it.each([
    {
      what: 'taken off the screen',
      // A div in place of the component makes React unmount it, which runs the effect's cleanup.
      change: (r: ReturnType<typeof render>, cache: ImageCache) => r.rerender(<div>{String(!!cache)}</div>),
    },
    {
      what: 'given another address',
      // The component stays mounted here and only its url changes. The load of b.png is never
      // settled, so the state still holds the copy of a.png, and only the comparison of shown.url
      // with url keeps it off the screen.
      change: (r: ReturnType<typeof render>, cache: ImageCache) =>
        r.rerender(<CachedNetworkImage url="https://img.test/b.png" cache={cache} />),
    },
  ])('frees its copy once $what, and never shows the old picture for a new address', async ({ change }) => {
    const { cache, settle, release } = handCache();
    const view = render(<CachedNetworkImage url="https://img.test/a.png" cache={cache} />);
    await settle('https://img.test/a.png', 'blob:copy-a');
    change(view, cache);
    expect(release).toHaveBeenCalledWith('blob:copy-a');
    expect(view.container.querySelector('img[src="blob:copy-a"]')).toBeNull();
  });

  it('frees a copy that arrives after the picture left the screen', async () => {
    const { cache, settle, release } = handCache();
    const view = render(<CachedNetworkImage url="https://img.test/a.png" cache={cache} />);
    view.unmount();
    // The cleanup has already run, with release still doing nothing, so the then callback must see
    // that live is false and free the copy itself.
    await settle('https://img.test/a.png', 'blob:late');
    expect(release).toHaveBeenCalledWith('blob:late');
  });

  it('hides a picture that fails to load', async () => {
    const { cache, settle } = handCache();
    const onSettled = vi.fn();
    const { container } = render(
      <CachedNetworkImage url="https://img.test/a.png" cache={cache} onSettled={onSettled} />,
    );
    await settle('https://img.test/a.png', 'https://img.test/a.png', 'direct');
    // This event does not bubble, so it has to be dispatched on the img itself.
    await act(async () => container.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(container.querySelector('img')).toBeNull();
    expect(onSettled).toHaveBeenCalledWith('failed');
  });
});
