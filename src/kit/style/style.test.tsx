/*
 * Checks the style kit's colours, fonts, themes and screen scaling. Most cases compare plain
 * return values with a table of inputs. The last two render `SizeLayoutBuilder` and change the
 * screen through `setViewSize`, which reaches the component by way of `useScreenSize`. That size
 * outlives a single test, so it is reset after each one.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { resetScreenSize, setViewSize } from '../../platform/screen';
import { AppTheme } from './app_theme';
import { argb } from './colors';
import { Font } from './font';
import { SizeLayoutBuilder, SizingInformation } from './size_layout_builder';

afterEach(() => resetScreenSize());

describe('argb', () => {
  // The top byte is the alpha: 0x7f is 127, and 127 / 255 rounds to 0.498, while 0x80 gives 128 /
  // 255, or 0.502. Full alpha takes the shorter `rgb()` form.
  it.each([
    [0xff091f6a, 'rgb(9, 31, 106)'],
    [0x7fbdbdbd, 'rgba(189, 189, 189, 0.498)'],
    [0x80212121, 'rgba(33, 33, 33, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s is %s', (value, css) => expect(argb(value)).toBe(css));
});

describe('Font', () => {
  it.each([
    { what: 'w400 with nothing', style: Font.w400(), want: { fontSize: 14, fontWeight: 400, color: 'rgb(9, 31, 106)' } },
    { what: 'w700(18) without a colour is navy', style: Font.w700(18), want: { fontSize: 18, fontWeight: 700, color: 'rgb(9, 31, 106)' } },
    { what: 'w800 ignores defaults', style: Font.w800(), want: { fontSize: 26, fontWeight: 800, color: 'rgb(255, 255, 255)' } },
    { what: 'w900 is always 40', style: Font.w900('red', { height: 1.2 }), want: { fontSize: 40, fontWeight: 900, color: 'red', lineHeight: 1.2 } },
    { what: 'w600 with letter spacing', style: Font.w600({ size: 16, letterSpacing: 1 }), want: { fontSize: 16, fontWeight: 600 } },
  ])('$what', ({ style, want }) => {
    // The style holds its size as CSS text ("18px") and the table as a number, so it is compared
    // apart from the rest.
    const { fontSize, ...rest } = want;
    expect(style.fontFamily).toBe('proxima');
    expect(style.fontSize).toBe(`${fontSize}px`);
    expect(style).toMatchObject(rest);
  });

  it('builds a new style on every call', () => expect(Font.w400()).not.toBe(Font.w400()));
});

describe('AppTheme', () => {
  it('is built once, light in Material 2 and dark in Material 3, with the same app-bar title', () => {
    // `toBe` asks for the very same object on each read; the title further down need only be equal
    // by value.
    expect(AppTheme.light).toBe(AppTheme.light);
    expect([AppTheme.light.brightness, AppTheme.light.design, AppTheme.dark.brightness, AppTheme.dark.design]).toEqual([
      'light',
      'material2',
      'dark',
      'material3',
    ]);
    expect(AppTheme.dark.appBarTitle).toEqual(AppTheme.light.appBarTitle);
    expect(AppTheme.light.snackBar.actionTextColor).toBe('rgb(188, 29, 32)');
  });
});

describe('SizingInformation', () => {
  // Both limits belong to the lower step: 640 still gives 0.65, hence 16 * 0.65 = 10.4, and 641 is
  // the first height at 0.85.
  it.each([
    [640, 0.65, 10.4],
    [641, 0.85, 13.6],
    [736, 0.85, 13.6],
    [737, 1.0, 16],
  ])('a screen %s high gives %s and %s', (height, percent, value) => {
    const info = new SizingInformation({ width: 360, height }, { maxWidth: 360, maxHeight: height });
    expect(info.percent).toBe(percent);
    expect(info.countScreenValue()).toBeCloseTo(value, 10);
  });

  it('SizeLayoutBuilder takes a new step when the screen height changes', () => {
    setViewSize(360, 640);
    render(<SizeLayoutBuilder builder={(info) => <p>{info.percent}</p>} />);
    expect(screen.getByText('0.65')).toBeInTheDocument();
    // 760 lies above 736, so the step becomes 1; the new width plays no part in it.
    act(() => setViewSize(640, 360 + 400));
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('SizeLayoutBuilder keeps its step while the soft keyboard shrinks the view, and follows it once it is gone', () => {
    setViewSize(360, 800);
    render(<SizeLayoutBuilder builder={(info) => <p>{info.percent}</p>} />);
    // The flag marks the shrink as the keyboard's, so the step still comes from 800; a height of
    // 400 would give 0.65.
    act(() => setViewSize(360, 400, true));
    act(() => setViewSize(360, 380, true));
    expect(screen.getByText('1')).toBeInTheDocument();
    // Without the flag 600 counts as the real height, which is under 640.
    act(() => setViewSize(360, 600));
    expect(screen.getByText('0.65')).toBeInTheDocument();
  });
});
