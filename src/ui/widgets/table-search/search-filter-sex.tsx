/*
 * Shows one radio button per gender and keeps the choice in a notifier owned by the caller, not in
 * local state. A click writes to the notifier, and the value read back from it decides which
 * button is ticked. The owner can also reset the choice through the clear handle.
 */
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { type RefObject, useId, useImperativeHandle } from 'react';
import { ProfileGender, ProfileGenderExt } from '../../../domain/models/profile-entity';
import { useS } from '../../../generated/l10n-react';
import type { StateNotifier } from '../base/state-notifier';
import { useStateNotifier } from '../base/use-state-notifier';
import type { ClearableControl } from './search-page-view-model';

export interface SearchFilterSexProps {
  /**
   * Null stands for no sex criterion.
   */
  sexNotifier: StateNotifier<ProfileGender | null>;
  enabled: boolean;
  controlRef?: RefObject<ClearableControl | null>;
}

/**
 * Sets the order of the buttons and is also the list a clicked value is looked up in.
 */
const genders = [ProfileGender.male, ProfileGender.female] as const;

/** The sex criterion of the filter: one of the two, or none. */
export function SearchFilterSex({ sexNotifier, enabled, controlRef }: SearchFilterSexProps) {
  const s = useS();
  const labelId = useId();
  const sex = useStateNotifier(sexNotifier);
  // There is no dependency list, so the handle is rebuilt on each render and clears the notifier
  // of the latest props.
  useImperativeHandle(controlRef, () => ({
    clear: () => {
      sexNotifier.accept(null);
    },
  }));
  return (
    <FormControl disabled={!enabled}>
      <FormLabel id={labelId}>{s.genderTitle}</FormLabel>
      <RadioGroup
        aria-labelledby={labelId}
        value={sex ?? ''}
        onChange={(_event, value) => {
          // The change event carries a plain string; the lookup turns it back into a typed gender,
          // or null if none matches.
          sexNotifier.accept(genders.find((gender) => gender === value) ?? null);
        }}
      >
        {genders.map((gender) => (
          <FormControlLabel
            key={gender}
            value={gender}
            control={<Radio />}
            label={ProfileGenderExt.localizationName(gender, s)}
          />
        ))}
      </RadioGroup>
    </FormControl>
  );
}
