import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PinCodeSettings } from '../../../data/local_storage/pin-code-settings';
import type { PinInputController } from './pin-input-controller';
import { PinKeyboard } from './pin-keyboard';

export interface AppPinAndKeyboardProps {
  /** Holds the typed digits; owned by the page. */
  controller: PinInputController;
  onBiometricPressed?: () => void;
  /** Called once, when the fourth digit is typed; the page reads the code and clears it. */
  onComplete: () => void;
  /** Shows the fingerprint key left of "0". */
  showBiometricButton?: boolean;
  /** Set, change or unlock: chooses the header. */
  settings?: PinCodeSettings | null;
  /** Replaces the header, in the error colour. */
  errorText?: string | null;
  /** Under the keypad, such as the forgotten-code button. */
  bottomChild?: ReactNode;
  /** Empty space above the header in portrait; the pages give 80 or 160. */
  topSpacing?: number;
}

function Dot({ filled }: { filled: boolean }) {
  const { primary } = useTheme().colorScheme;
  return (
    <Box
      sx={{
        width: 16,
        height: 16,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${primary}`,
        backgroundColor: filled ? primary : 'transparent',
      }}
    />
  );
}

/** The block in which the access code is typed: header, four dots and the round-keyed keypad. */
export function AppPinAndKeyboard({
  controller,
  onBiometricPressed,
  onComplete,
  showBiometricButton = false,
  settings,
  errorText,
  bottomChild,
  topSpacing = 80,
}: AppPinAndKeyboardProps) {
  const theme = useTheme();
  return (
    <PinKeyboard
      controller={controller}
      onComplete={onComplete}
      settings={settings}
      message={errorText}
      showBiometric={showBiometricButton}
      onBiometric={onBiometricPressed}
      emptyIndicator={<Dot filled={false} />}
      filledIndicator={<Dot filled />}
      digitStyle={{ ...theme.typography.displayMedium, color: theme.colorScheme.primary }}
      bottom={bottomChild}
      topGap={topSpacing}
    />
  );
}
