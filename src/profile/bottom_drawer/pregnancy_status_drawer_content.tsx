/*
 * Renders the first step of a bottom sheet, which asks for a pregnancy status, and decides where
 * the answer goes. Two of the choices are sent from here and the sheet moves on; the other two
 * push the due-date step, which gets the same API object, the same bloc and the chosen status. The
 * bloc is created and closed by this component, so it has to stay mounted for as long as the
 * pushed step uses the bloc.
 */
import { useEffect, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { BottomButton, SecondaryButton } from '../../kit/buttons';
import { QuestionnaireRadios } from '../../kit/choices';
import { argb, dh, Font, KitColors, verticalPadding } from '../../kit/style';
import type { PregnancyStatusType } from '../../models/person';
import { BabyDueDateBloc, BabyDueDateEvent } from './baby_due_date_bloc';
import type { DrawerApi } from './baby_due_date_drawer_content';
import { BottomSheetRoutes, PregnancyArguments, useSheetNavigator } from './bottom_sheet_nested_navigator';
import { nextScreen } from './drawer_channel';
import styles from './drawer_steps.module.css';

/** Step 1's choices in the order shown; no choice stands for a loss. */
export const drawerStatusOptions: readonly { readonly text: string; readonly status: PregnancyStatusType }[] = [
  { text: 'Pregnant', status: 'activePregnancy' },
  { text: 'Postpartum (baby was born)', status: 'postpartum' },
  { text: 'Thinking about getting pregnant', status: 'thinkingAboutPregnancy' },
  { text: 'None of these', status: 'noneOfTheAbove' },
];

/**
 * Keeps the order of drawerStatusOptions, so the index reported by the radios can look up the
 * status directly.
 */
const optionTexts = drawerStatusOptions.map((option) => option.text);

/** Step 1 of the pregnancy sheet: the status. It makes the holder that step 2 shares. */
export function PregnancyStatusDrawerContent({ apiSdk = ApiSdk.instance }: { readonly apiSdk?: DrawerApi }) {
  const sheet = useSheetNavigator();
  // The initialiser function runs on the first render only; passing a new bloc directly would
  // construct another one on every render.
  const [pregnancyDueDateBloc] = useState(() => new BabyDueDateBloc(apiSdk));
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [userResponse, setUserResponse] = useState<PregnancyStatusType | null>(null);

  useEffect(() => {
    pregnancyDueDateBloc.add(BabyDueDateEvent.getPregnancyData());
    // The cleanup runs on unmount and ends the bloc for the pushed step too, since both hold the
    // same object.
    return () => void pregnancyDueDateBloc.close();
  }, [pregnancyDueDateBloc]);

  const answerSelected = (index: number) => {
    setSelectedIndex(index);
    // Index 1 gives 'postpartum'; an index outside the list gives null, which sendResult treats as
    // no answer.
    setUserResponse(drawerStatusOptions[index]?.status ?? null);
  };

  const sendResult = () => {
    if (userResponse === null) return;
    // These two statuses have no further step, so the last two arguments go out as null.
    if (userResponse === 'thinkingAboutPregnancy' || userResponse === 'noneOfTheAbove') {
      pregnancyDueDateBloc.add(BabyDueDateEvent.sendBabyInfo(userResponse, null, null));
      nextScreen();
    } else {
      sheet.push(BottomSheetRoutes.babyDue, new PregnancyArguments(apiSdk, pregnancyDueDateBloc, userResponse));
    }
  };

  return (
    <div className={`${styles.step} ${styles.scaledStep}`}>
      {verticalPadding(dh(10))}
      <h2 className={styles.title} style={Font.w600({ size: 20, color: KitColors.navy })}>
        Are you currently:
      </h2>
      {verticalPadding(dh(32))}
      <QuestionnaireRadios
        items={optionTexts}
        initialIndex={selectedIndex ?? undefined}
        onSelected={answerSelected}
        cardColor={argb(0xfff5f5f5)}
        elevation={0}
        spacing={8}
        label="Are you currently:"
      />
      {verticalPadding(dh(12))}
      <div className={styles.grow} />
      <BottomButton
        label="Next"
        onPressed={selectedIndex !== null ? sendResult : undefined}
        horizontalPadding={0}
        verticalPadding={0}
      />
      <SecondaryButton label="Skip" alignment="center" onPressed={nextScreen} />
      {verticalPadding(dh(30))}
    </div>
  );
}
