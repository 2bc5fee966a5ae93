import { argb, KitColors } from './colors';
import { Font, type TextStyle } from './font';

/**
 * The two themes. The root uses `light` also when the device is in dark mode; the full-screen video players
 * use `dark`. Both schemes grow from a white seed, so surfaces stay white or near-black and the accents
 * neutral. `cssVars` are what `AppThemeScope` puts on its element for CSS Modules to read.
 */
export type AppThemeData = {
  readonly brightness: 'light' | 'dark';
  readonly design: 'material2' | 'material3';
  readonly visualDensity: 'standard';
  readonly appBarTitle: TextStyle;
  readonly snackBar: { readonly actionTextColor: string; readonly contentText: TextStyle };
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
    readonly outline: string;
  };
  readonly cssVars: Readonly<Record<string, string>>;
};

function build(brightness: 'light' | 'dark'): AppThemeData {
  const light = brightness === 'light';
  const colorScheme = light
    ? { primary: argb(0xff5e5e5e), onPrimary: argb(0xffffffff), surface: argb(0xfffcf8f8), onSurface: argb(0xff1c1b1b), background: argb(0xfffcf8f8), onBackground: argb(0xff1c1b1b), outline: argb(0xff747878) }
    : { primary: argb(0xffc6c6c6), onPrimary: argb(0xff303030), surface: argb(0xff141313), onSurface: argb(0xffe5e2e1), background: argb(0xff141313), onBackground: argb(0xffe5e2e1), outline: argb(0xff8e9192) };
  const appBarTitle = Font.w600({ size: 18, color: KitColors.navy });
  const contentText = Font.w400({ size: 14 });
  return {
    brightness,
    design: light ? 'material2' : 'material3',
    visualDensity: 'standard',
    appBarTitle,
    snackBar: { actionTextColor: KitColors.snackBarAction, contentText },
    colorScheme,
    cssVars: {
      '--theme-primary': colorScheme.primary,
      '--theme-on-primary': colorScheme.onPrimary,
      '--theme-surface': colorScheme.surface,
      '--theme-on-surface': colorScheme.onSurface,
      '--theme-background': colorScheme.background,
      '--theme-on-background': colorScheme.onBackground,
      '--theme-outline': colorScheme.outline,
      '--theme-app-bar-title': KitColors.navy,
      '--theme-snack-bar-action': KitColors.snackBarAction,
      colorScheme: brightness,
    },
  };
}

let lightTheme: AppThemeData | null = null;
let darkTheme: AppThemeData | null = null;

export const AppTheme = {
  get light(): AppThemeData {
    return (lightTheme ??= build('light'));
  },
  get dark(): AppThemeData {
    return (darkTheme ??= build('dark'));
  },
};
