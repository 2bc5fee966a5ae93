/*
 * Shows a question's choices in one of three layouts over the same selection logic. A tap sends
 * the row's position to the bloc, which emits a new list; the rows redraw from that list and a
 * listener hands it to onChanged. Each view is wrapped in its own provider, so two questions on
 * screen do not share ticks.
 */
import { useEffect, type ReactElement } from 'react';
import type { AnswerChoice } from '../../models/questionnaire';
import { BlocProvider, useBloc, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { MultiSelectBloc, MultiSelectEvent } from './multi_select_bloc';
import { CheckboxItemWidget, CvntPillItemWidget, PillarItemWidget } from './multi_select_items';
import styles from './multi_select.module.css';

export type MultiSelectViewProps = {
  readonly choices: readonly AnswerChoice[];
  readonly onChanged: (selected: readonly number[]) => void;
  /** What the question recorded before, to show again on return. */
  readonly selected: readonly number[] | null;
};

/** The selection held by the view's own holder, seeded with what was recorded and reported on every change. */
function useSelection({ onChanged, selected }: MultiSelectViewProps) {
  // The bloc itself is needed for sending events, while useBloc below gives the state that the
  // rows are drawn from.
  const bloc = useProvidedBloc(MultiSelectBloc);
  const state = useBloc(MultiSelectBloc);
  useEffect(() => {
    // Null and an empty list both send nothing, since a new bloc already starts empty. Were
    // `selected` a dependency, a parent that passes each report back in would have it replayed as
    // another event.
    if (selected && selected.length > 0) bloc.add(MultiSelectEvent.answersSelected(selected));
    // The recorded selection seeds the holder once, as the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  useBlocListener(MultiSelectBloc, { listener: (next) => onChanged(next.selectedAnswers) });
  return {
    // A choice is known by its position in `choices`, so the order must hold while the view is up.
    // A recorded position beyond the list marks no row but stays in the reports: with three
    // choices, [5] followed by a tap on row 0 reports [5, 0].
    isSelected: (index: number) => state.selectedAnswers.includes(index),
    toggle: (index: number) => bloc.add(MultiSelectEvent.answerSelected(index)),
  };
}

/**
 * The selection hook looks up a provided bloc, so it must run in a component below the provider.
 * Wrapping the layout puts it there and spares callers from supplying a bloc.
 */
function withOwnHolder(View: (props: MultiSelectViewProps) => ReactElement) {
  return function MultiSelectView(props: MultiSelectViewProps) {
    return (
      <BlocProvider create={() => new MultiSelectBloc()} type={MultiSelectBloc}>
        <View {...props} />
      </BlocProvider>
    );
  };
}

export const CheckboxViewWidget = withOwnHolder(function CheckboxView(props) {
  const { isSelected, toggle } = useSelection(props);
  return (
    <div className={styles.column} data-testid="checkbox-view">
      {props.choices.map((choice, index) => (
        <CheckboxItemWidget key={index} label={choice.label} selected={isSelected(index)} onTap={() => toggle(index)} />
      ))}
    </div>
  );
});

export const PillViewWidget = withOwnHolder(function PillView(props) {
  const { isSelected, toggle } = useSelection(props);
  return (
    <div className={styles.wrap} data-testid="pill-view">
      {props.choices.map((choice, index) => (
        <CvntPillItemWidget key={index} label={choice.label} selected={isSelected(index)} onTap={() => toggle(index)} />
      ))}
    </div>
  );
});

/**
 * A missing icon is passed on as an empty text, which the row draws as an empty icon space.
 */
export const PillarViewWidget = withOwnHolder(function PillarView(props) {
  const { isSelected, toggle } = useSelection(props);
  return (
    <div className={styles.pillarColumn} data-testid="pillar-view">
      {props.choices.map((choice, index) => (
        <PillarItemWidget
          key={index}
          icon={choice.icon ?? ''}
          label={choice.label}
          subLabel={choice.subLabel}
          selected={isSelected(index)}
          onTap={() => toggle(index)}
        />
      ))}
    </div>
  );
});
