/*
 * Draws a small reader under the provider to check both sides of the table cache: the table is
 * kept while `navigator.languages` returns the same array and replaced when it returns another.
 * The cache lives at module level, so it carries over from one test to the next.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { LocalizationsProvider, useAppLocalizations } from './app_localizations_context';

describe('LocalizationsProvider', () => {
  it('keeps the same table when the root is drawn again, so screens reading it are not drawn again', () => {
    const drawnWith: unknown[] = [];
    const Reader = memo(function Reader() {
      const table = useAppLocalizations();
      drawnWith.push(table);
      return <span>{table.localeName}</span>;
    });
    const { rerender } = render(
      <LocalizationsProvider>
        <Reader />
      </LocalizationsProvider>,
    );
    rerender(
      <LocalizationsProvider>
        <Reader />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('en')).toBeTruthy();
    // `memo` stops the parent's redraw from reaching the reader, so a second entry could come only
    // from a changed context value.
    expect(drawnWith).toHaveLength(1);
  });

  it('reads the device languages again when they change', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get');
    const Reader = () => <span>{useAppLocalizations().localeName}</span>;
    try {
      languages.mockReturnValue(['es-MX']);
      const { rerender } = render(
        <LocalizationsProvider>
          <Reader />
        </LocalizationsProvider>,
      );
      expect(screen.getByText('es')).toBeTruthy();
      languages.mockReturnValue(['en-GB']);
      rerender(
        <LocalizationsProvider>
          <Reader />
        </LocalizationsProvider>,
      );
      expect(screen.getByText('en')).toBeTruthy();
    } finally {
      languages.mockRestore();
    }
  });
});
