import { useEffect } from 'react';
import { SystemNavigator } from '../../platform/system_ui';
import type { DrawerApi } from './baby_due_date_drawer_content';
import { displayBottomSheet } from './drawer_sheet';

/** The host's route to the pregnancy sheet: a transparent page that opens the sheet and closes the view with it. */
export function BabyDueDateDrawerScreen({ apiSdk }: { readonly apiSdk?: DrawerApi }) {
  useEffect(() => {
    let open = true;
    void displayBottomSheet(apiSdk).then(() => {
      if (open) void SystemNavigator.pop();
    });
    return () => void (open = false);
    // Opened once, after the page's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div style={{ height: '100%', background: 'transparent' }} data-testid="baby_due_date_drawer_page" />;
}
