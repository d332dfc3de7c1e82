import { type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { StateNotifier } from '../base/state-notifier';
import { AppDropdownEditingController } from '../inputs/app-dropdown-editing-controller';
import type { AppDropdownFormFieldState } from '../inputs/app-dropdown-form-field';
import { AppDropdownSearch } from '../inputs/app-dropdown-search';
import type { BaseDropdownEntity } from '../inputs/base-dropdown-entity';
import type { ClearableControl } from './search-page-view-model';

/** A filter record as the shared dropdown offers it, keeping the record itself. */
interface Entry<O> extends BaseDropdownEntity {
  readonly source: O;
}

export interface SearchFilterDropdownProps<O> {
  label: string;
  /** The chosen items, shared with the view model. */
  controller: StateNotifier<readonly O[]>;
  onFind: (text: string) => Promise<readonly O[]>;
  /** The code and name the dropdown shows of a record. */
  entryOf: (item: O) => BaseDropdownEntity;
  /** What the closed field shows for the chosen items. */
  chosenText: (chosen: readonly O[]) => string;
  enabled: boolean;
  /** The code before every result. */
  showCode: boolean;
  /** A mark on every chosen row, besides its tint. */
  showChoiceMarks: boolean;
  controlRef?: RefObject<ClearableControl | null>;
}

const sameItems = <O,>(a: readonly O[], b: readonly O[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A multiple choice of filter records searched as the user types, over the shared dropdown. */
export function SearchFilterDropdown<O>({
  label,
  controller,
  onFind,
  entryOf,
  chosenText,
  enabled,
  showCode,
  showChoiceMarks,
  controlRef,
}: SearchFilterDropdownProps<O>) {
  const wrap = (item: O): Entry<O> => ({ ...entryOf(item), source: item });
  const [choice] = useState(() => new AppDropdownEditingController<Entry<O>>(controller.value.map(wrap)));
  const field = useRef<AppDropdownFormFieldState>(null);
  const sources = () => choice.value.map((entry) => entry.source);

  // The two lists follow each other; each side ignores a list it already holds.
  useEffect(() => {
    const toOwner = () => {
      if (!sameItems(sources(), controller.value)) controller.accept(sources());
    };
    const fromOwner = () => {
      if (!sameItems(sources(), controller.value)) choice.setValue(controller.value.map(wrap));
    };
    choice.addListener(toOwner);
    controller.addListener(fromOwner);
    return () => {
      choice.removeListener(toOwner);
      controller.removeListener(fromOwner);
    };
  });

  useImperativeHandle(controlRef, () => ({
    clear: () => {
      field.current?.clear();
      choice.setValue([]);
    },
  }));

  return (
    <AppDropdownSearch
      controller={choice}
      formFieldRef={field}
      onFind={async (text) => (await onFind(text)).map(wrap)}
      labelText={label}
      isMultiSelect
      showChoiceMarks={showChoiceMarks}
      panelHeight={340}
      showCode={showCode}
      selectionBuilder={(chosen) => chosenText(chosen.map((entry) => entry.source))}
      enabled={enabled}
    />
  );
}
