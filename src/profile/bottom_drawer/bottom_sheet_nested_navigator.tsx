import { createContext, useContext, useState, type ReactElement } from 'react';
import type { PregnancyStatusType } from '../../models/person';
import type { BabyDueDateBloc } from './baby_due_date_bloc';
import { BabyDueDateDrawerContent, type DrawerApi } from './baby_due_date_drawer_content';
import { PregnancyStatusDrawerContent } from './pregnancy_status_drawer_content';
import styles from './bottom_sheet.module.css';

/** What step 2 is built from: the gateway, the holder step 1 made, and the status chosen there. */
export class PregnancyArguments {
  constructor(
    readonly apiSdk: DrawerApi,
    readonly bloc: BabyDueDateBloc,
    readonly status: PregnancyStatusType,
  ) {}
}

export const BottomSheetRoutes = {
  babyDue: '/baby_due',
  pregnancyInfo: '/pregnancy_info',

  generateRoute(name: string, args?: unknown): ReactElement {
    if (name === BottomSheetRoutes.babyDue && args instanceof PregnancyArguments) {
      return (
        <BabyDueDateDrawerContent apiSdk={args.apiSdk} pregnancyDueDateBloc={args.bloc} pregnancyStatus={args.status} />
      );
    }
    if (name === BottomSheetRoutes.pregnancyInfo) return <PregnancyStatusDrawerContent />;
    return (
      <div className={styles.errorPage}>
        <p>Error{'}'}</p>
      </div>
    );
  },
};

export type SheetNavigator = { push(name: string, args?: unknown): void; pop(): void };

const SheetNavigatorContext = createContext<SheetNavigator | null>(null);

/** The navigator of the sheet a step is drawn in. */
export function useSheetNavigator(): SheetNavigator {
  const navigator = useContext(SheetNavigatorContext);
  if (!navigator) throw new Error('useSheetNavigator is used outside a BottomSheetNestedNavigator');
  return navigator;
}

type Page = { readonly id: number; readonly element: ReactElement };

/**
 * A stack of pages inside the sheet, so the next step slides in there instead of covering the whole view.
 * Pages below the top stay mounted (and keep their state) but are not shown.
 */
export function BottomSheetNestedNavigator({ initialPage }: { readonly initialPage: ReactElement }) {
  const [pages, setPages] = useState<readonly Page[]>([{ id: 0, element: initialPage }]);
  const [navigator] = useState<SheetNavigator>(() => {
    let nextId = 1;
    return {
      push: (name, args) =>
        setPages((stack) => [...stack, { id: nextId++, element: BottomSheetRoutes.generateRoute(name, args) }]),
      pop: () => setPages((stack) => (stack.length > 1 ? stack.slice(0, -1) : stack)),
    };
  });
  return (
    <SheetNavigatorContext.Provider value={navigator}>
      <div className={styles.nested}>
        {pages.map((page, index) => {
          const top = index === pages.length - 1;
          return (
            <div key={page.id} className={styles.page} data-entering={top && index > 0} hidden={!top} inert={!top}>
              {page.element}
            </div>
          );
        })}
      </div>
    </SheetNavigatorContext.Provider>
  );
}
