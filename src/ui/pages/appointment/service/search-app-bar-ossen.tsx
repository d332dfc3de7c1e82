import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type RefObject, useSyncExternalStore } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppTextFieldWidget } from '../../../widgets/inputs/app-text-field-widget';
import { Insets } from '../../../widgets/layout/edge-insets';
import type { AppointmentDoctorChoiceServiceCubit } from './appointment-doctor-choice-service-cubit';

export interface SearchAppBarOssenProps {
  cubit: AppointmentDoctorChoiceServiceCubit;
  input: RefObject<HTMLInputElement | null>;
  /** Holds the search action, which takes the focus when the search is cleared. */
  action: RefObject<HTMLDivElement | null>;
}

/** The service choice's bar title when search is offered: a field hinted with the page's title. */
export function SearchFieldOssen({ cubit, input, action }: SearchAppBarOssenProps) {
  const s = useS();
  const theme = useTheme();
  const text = useSyncExternalStore(cubit.searchController.subscribe, () => cubit.searchController.text);
  // The field's own clear button keeps the focus in the field, which would open the search again.
  const clearButton =
    text === '' ? undefined : (
      <AppIconButton
        iconWidget={<Close sx={{ fontSize: 24 }} aria-hidden />}
        tooltip={s.clearButtonTitle}
        onPressed={() => {
          action.current?.querySelector('button')?.focus();
          cubit.onClearButton();
        }}
      />
    );
  const { titleLarge, bodyLarge } = theme.typography;
  return (
    <Box
      role="search"
      onFocus={() => {
        cubit.onChangeFocus(true);
      }}
      onBlur={() => {
        cubit.onChangeFocus(false);
      }}
      sx={{ '&&': { display: 'block', width: '100vw', maxWidth: '100%', whiteSpace: 'normal' } }}
    >
      <AppTextFieldWidget
        controller={cubit.searchController}
        focusNode={input}
        hintText={s.pageAppointmentServiceTitle}
        outlined={false}
        maxLines={1}
        style={titleLarge}
        hintStyle={{ ...titleLarge, color: bodyLarge.color }}
        contentPadding={Insets.only({ top: 16, right: 16, bottom: 16 })}
        textInputAction="search"
        textCapitalization="none"
        suffixIcon={clearButton}
        onSubmitted={() => {
          cubit.closeSearchWidget();
          input.current?.blur();
        }}
      />
    </Box>
  );
}

/** The bar's action that moves the focus into the search field, which opens the search. */
export function SearchActionOssen({ input, action }: Pick<SearchAppBarOssenProps, 'input' | 'action'>) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box ref={action} sx={{ display: 'inline-flex', px: 1 }}>
      <AppIconButton
        iconWidget={<Search sx={{ fontSize: 24, color: theme.palette.action.active }} aria-hidden />}
        tooltip={s.toStartSearching}
        onPressed={() => {
          input.current?.focus();
        }}
      />
    </Box>
  );
}
