import { createContext, useContext } from 'react';

export type TargetPlatform = 'android' | 'fuchsia' | 'iOS' | 'linux' | 'macOS' | 'windows';

/** The part of the surrounding theme the player reads: its platform picks the control set. */
export type ClipdeckTheme = {
  readonly platform: TargetPlatform;
  readonly secondaryColor: string;
  readonly backgroundColor: string;
  readonly disabledColor: string;
};

export const defaultClipdeckTheme: ClipdeckTheme = {
  platform: 'android',
  secondaryColor: '#c6c6c6',
  backgroundColor: '#141313',
  disabledColor: 'rgba(229, 226, 225, 0.38)',
};

export const ClipdeckThemeContext = createContext<ClipdeckTheme>(defaultClipdeckTheme);

export const useClipdeckTheme = (): ClipdeckTheme => useContext(ClipdeckThemeContext);
