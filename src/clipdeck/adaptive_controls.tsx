import { useClipdeckTheme } from './clipdeck_theme';
import { MaterialControls } from './material_controls';
import { MaterialDesktopControls } from './material_desktop_controls';

/** The touch set on phones and tablets, the desktop set under a desktop theme. */
export function AdaptiveControls() {
  const { platform } = useClipdeckTheme();
  switch (platform) {
    case 'android':
    case 'fuchsia':
    case 'iOS':
      return <MaterialControls />;
    case 'linux':
    case 'macOS':
    case 'windows':
      return <MaterialDesktopControls />;
  }
}
