/*
 * Tests PdfViewer with the PDF library and the browser's intersection observer both replaced, so a
 * test decides which pages are near the view and when a drawing fails. Calling nearView runs the
 * viewer's own observer callback, which draws or releases canvases; every render call is recorded
 * in drawings, in order. A canvas wider than 0 counts as drawn, because the viewer sets the width
 * to 0 when it lets a page go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { PdfViewer } from './pdf_viewer';

type Drawing = { page: number; cancel: ReturnType<typeof vi.fn>; fail(error: Error): void };
const drawings: Drawing[] = [];

// A document of 40 letter pages; each page's drawing stays on its way until the test ends it.
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: () => ({
    promise: Promise.resolve({
      numPages: 40,
      getPage: async (page: number) => ({
        // At scale 1 this gives the 612 / 792 shape that the first test expects on an undrawn
        // page.
        getViewport: ({ scale }: { scale: number }) => ({ width: 612 * scale, height: 792 * scale }),
        render: () => {
          let fail: (error: Error) => void = () => undefined;
          // The executor runs at once, so fail is already the real reject when the drawing below
          // is built.
          const promise = new Promise<void>((_resolve, reject) => (fail = reject));
          // Cancelling rejects the promise, as the real library does, so the viewer has to tell a
          // cancelled drawing from a broken one.
          const drawing = { page, cancel: vi.fn(() => fail(new Error('cancelled'))), fail };
          drawings.push(drawing);
          return { promise, cancel: drawing.cancel };
        },
      }),
    }),
    destroy: async () => undefined,
  }),
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?worker&url', () => ({ default: 'pdf.worker.js' }));

/** Stands in for the browser's observer: the test says which pages are near the view. */
let nearView: (pages: readonly number[], near: boolean) => void = () => undefined;
class FakeIntersectionObserver {
  private readonly watched: Element[] = [];
  constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    // Page n is found at index n - 1, which holds because the viewer observes its canvases in page
    // order.
    nearView = (pages, near) =>
      act(() => callback(pages.map((page) => ({ target: this.watched[page - 1]!, isIntersecting: near }))));
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {}
}

beforeEach(() => {
  // Emptied in place, since the mock above keeps pushing to this same array.
  drawings.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

const sheet = (page: number) => screen.getByRole('img', { name: `page ${page} of 40` }) as HTMLCanvasElement;
const drawn = () =>
  screen
    .getAllByRole('img')
    .filter((canvas) => (canvas as HTMLCanvasElement).width > 0)
    .map((canvas) => canvas.getAttribute('aria-label'));

describe('the PDF viewer on a long document', () => {
  it('draws only the pages near the view, and lets go of those the patient scrolled away from', async () => {
    render(<PdfViewer url="https://files.test/long.pdf" />);
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(40));
    // Every page keeps its place at its shape before it is drawn.
    expect(sheet(40).style.aspectRatio).toBe('612 / 792');
    expect(drawn()).toEqual([]);

    nearView([1, 2], true);
    expect(drawn()).toEqual(['page 1 of 40', 'page 2 of 40']);

    nearView([1], false);
    nearView([3], true);
    expect(drawn()).toEqual(['page 2 of 40', 'page 3 of 40']);
    expect(drawings.find((d) => d.page === 1)?.cancel).toHaveBeenCalled();
    // Page 2 stayed near the view throughout and was not drawn a second time.
    expect(drawings.map((d) => d.page)).toEqual([1, 2, 3]);
    // The cancelled drawing is no failure of the document.
    await act(async () => undefined);
    expect(screen.queryByText('The document could not be loaded.')).toBeNull();

    // Back near the view, a page is drawn again.
    nearView([1], true);
    expect(drawings.map((d) => d.page)).toEqual([1, 2, 3, 1]);
  });

  it('says the document could not be loaded when a page near the view cannot be drawn', async () => {
    render(<PdfViewer url="https://files.test/long.pdf" />);
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(40));
    nearView([1], true);
    // The async act lets the rejection reach the viewer's catch and its state change be rendered.
    await act(async () => drawings[0]!.fail(new Error('bad page')));
    expect(await screen.findByText('The document could not be loaded.')).toBeVisible();
  });
});
