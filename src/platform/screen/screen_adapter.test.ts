/*
 * Checks the scaled units, and the custom properties on the root element as the view size, the
 * focused field and the host's insets change. The first group sets design and view sizes directly.
 * The second installs the adapter, fakes a window size, sends a resize event and reads the result
 * from the root's inline style. Design size, view and host insets are module state shared by all
 * tests, so they are put back after each one.
 */
import { FakeHost } from '../channel';
import { installSystemChannel } from '../system_ui/system_channel';
import { h, resetScreenSize, screenSize, setDesignSize, setViewSize, sp, w } from './design_size';
import { resetSafeArea, safeAreaInsets } from './safe_area';
import { installScreenAdapter } from './screen_adapter';

/**
 * The properties are defined as configurable so that the next call can define them again. The
 * event reaches the unit code only while an adapter is installed.
 */
function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const rootVar = (name: string): string => document.documentElement.style.getPropertyValue(name);

afterEach(() => {
  resetScreenSize();
  resetSafeArea();
  document.body.innerHTML = '';
});

describe('scaled units', () => {
  it.each([
    { view: [360, 690], design: [360, 690], width100: 100, height100: 100 },
    { view: [375, 812], design: [360, 690], width100: 104.1667, height100: 117.6812 },
    { view: [360, 690], design: [375, 812], width100: 96, height100: 84.9754 },
  ])('a 100-unit box on a $view view with design $design', ({ view, design, width100, height100 }) => {
    // Units are view / design: 375 / 360 * 100 = 104.1667 wide and 812 / 690 * 100 = 117.6812
    // high.
    setDesignSize(design[0]!, design[1]!);
    setViewSize(view[0]!, view[1]!);
    expect(w(100)).toBeCloseTo(width100, 3);
    expect(h(100)).toBeCloseTo(height100, 3);
    expect(sp(100)).toBeCloseTo(width100, 3); // fonts follow the width
  });

  it('refuses a design size that is not positive', () => {
    expect(() => setDesignSize(0, 690)).toThrow(RangeError);
    // The range check throws before anything is assigned, so the default design stays in force.
    expect(screenSize().design).toEqual({ width: 360, height: 690 });
  });
});

describe('installScreenAdapter', () => {
  let uninstall: () => void;
  beforeEach(() => {
    // Must come before the install, which takes the window's size as the one later resizes are
    // compared with; the size faked by an earlier test is still on the window.
    resizeTo(360, 690);
    uninstall = installScreenAdapter();
  });
  afterEach(() => uninstall());

  it('writes the units on the root and follows a resize', () => {
    expect([rootVar('--dw'), rootVar('--dh'), rootVar('--dsp')]).toEqual(['1px', '1px', '1px']);
    resizeTo(720, 1380);
    expect([rootVar('--dw'), rootVar('--dh')]).toEqual(['2px', '2px']);
    // No resize here: a new design size alone notifies the adapter, giving 720 / 720 = 1 and 1380
    // / 690 = 2.
    setDesignSize(720, 690);
    expect([rootVar('--dw'), rootVar('--dh')]).toEqual(['1px', '2px']);
  });

  it('fixes the text scale and the light scheme', () => {
    expect(rootVar('-webkit-text-size-adjust') || rootVar('text-size-adjust')).toBe('100%');
    expect(rootVar('color-scheme')).toBe('light');
  });

  // Only a lower height at the same width with a text field focused holds the unit at 1px;
  // otherwise 345 / 690 gives 0.5px.
  it.each([
    { what: 'a text field has focus: the keyboard', focus: 'input', to: [360, 400], dh: '1px' },
    { what: 'a text area has focus', focus: 'textarea', to: [360, 400], dh: '1px' },
    { what: 'a checkbox has focus', focus: 'checkbox', to: [360, 345], dh: '0.5px' },
    { what: 'nothing has focus', focus: null, to: [360, 345], dh: '0.5px' },
    { what: 'the width changes too: a rotation', focus: 'input', to: [690, 345], dh: '0.5px' },
  ])('height units when the view shrinks while $what', ({ focus, to, dh }) => {
    if (focus) {
      const field = document.createElement(focus === 'textarea' ? 'textarea' : 'input');
      if (focus === 'checkbox') field.setAttribute('type', 'checkbox');
      // The field has to be in the document before it can take focus and become the active
      // element.
      document.body.appendChild(field);
      field.focus();
    }
    resizeTo(to[0]!, to[1]!);
    expect(rootVar('--dh')).toBe(dh);
  });

  it('lets go of the held height once the keyboard has closed', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    resizeTo(360, 400);
    field.blur();
    // Growing back is not a keyboard resize, so the hold ends here. With the field blurred, the
    // next shrink counts in full.
    resizeTo(360, 690);
    resizeTo(360, 345);
    expect(rootVar('--dh')).toBe('0.5px');
  });

  it('takes the safe-area insets from the host once it sends them', async () => {
    expect(rootVar('--inset-top')).toBe('env(safe-area-inset-top, 0px)');
    const host = new FakeHost().install();
    installSystemChannel();
    // The -3 is a finite number, so the call is accepted, and the negative side is then stored as
    // 0.
    const reply = await host.callModule('wellvane/system', 'insets', { top: 24, right: 0, bottom: 16, left: -3 });
    expect(reply).toMatchObject({ ok: true });
    expect(safeAreaInsets()).toEqual({ top: 24, right: 0, bottom: 16, left: 0 });
    expect([rootVar('--inset-top'), rootVar('--inset-bottom'), rootVar('--inset-left')]).toEqual(['24px', '16px', '0px']);
  });

  it.each([
    { what: 'no arguments', args: null },
    { what: 'a list', args: [24, 0, 16, 0] },
    { what: 'a number given as text', args: { top: 24, right: 0, bottom: '24', left: 0 } },
    { what: 'a side missing', args: { top: 24, bottom: 24, left: 0 } },
    { what: 'a side without a value', args: { top: 24, right: null, bottom: 24, left: 0 } },
  ])('answers "bad_args" to insets with $what and keeps the insets in force', async ({ args }) => {
    const host = new FakeHost().install();
    installSystemChannel();
    // Valid insets go in first, so the refused call has something to leave untouched: it throws
    // before the stored values are replaced.
    await host.callModule('wellvane/system', 'insets', { top: 24, right: 0, bottom: 16, left: 0 });
    const reply = await host.callModule('wellvane/system', 'insets', args);
    expect(reply).toMatchObject({ ok: false, error: { code: 'bad_args' } });
    expect(safeAreaInsets()).toEqual({ top: 24, right: 0, bottom: 16, left: 0 });
    expect(rootVar('--inset-bottom')).toBe('16px');
  });
});
