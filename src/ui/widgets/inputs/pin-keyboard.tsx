import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';
import type { PinCodeSettings } from '../../../data/local_storage/pin-code-settings';
import { useS } from '../../../generated/l10n-react';
import { AppIconButton } from '../buttons/app-icon-button';
import { useMeasuredSize } from '../layout/use-measured-size';
import { PinHeaderText } from './pin-header-text';
import type { PinInputController } from './pin-input-controller';

export interface PinKeyboardProps {
  /** Receives the digits; the indicators show how many it holds. */
  controller: PinInputController;
  /** Called once, by the key that completes the code. */
  onComplete: () => void;
  /** The page's mode, which chooses the prompt. */
  settings?: PinCodeSettings | null;
  /** The page's error, shown in place of the prompt. */
  message?: string | null;
  /** Shows the biometric key left of "0". */
  showBiometric?: boolean;
  onBiometric?: () => void;
  /** Shown for a position not typed yet. */
  emptyIndicator: ReactNode;
  /** Shown for a typed position. */
  filledIndicator: ReactNode;
  /** The digits' style; the keypad sets their size and weight. */
  digitStyle?: CSSProperties;
  /** Under the keypad, such as a link to reset a forgotten code. */
  bottom?: ReactNode;
  /** Empty space above the prompt in the portrait layout. */
  topGap?: number;
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;
// A key row's shares: three keys and the two gaps between them.
const keyShare = 64;
const gapShare = 42;
const rowShares = 3 * keyShare + 2 * gapShare;
const rowGap = 16;
// The landscape row: prompt, empty middle, keypad.
const sideShare = 291;
const middleShare = 90;
const landscapeIndicatorShare = 34 / 69;

/** The window's height over its width, following resizes. */
function useScreenRatio(): number {
  return useSyncExternalStore(
    (onChange) => {
      window.addEventListener('resize', onChange);
      return () => {
        window.removeEventListener('resize', onChange);
      };
    },
    () => window.innerHeight / window.innerWidth,
  );
}

function isTextInput(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

interface IndicatorsProps {
  count: number;
  length: number;
  /** The reference width: each cell is a tenth of it. */
  reference: number;
  maxWidth: number;
  filled: ReactNode;
  empty: ReactNode;
}

function Indicators({ count, length, reference, maxWidth, filled, empty }: IndicatorsProps) {
  const s = useS();
  const side = 0.1 * reference;
  return (
    <Box
      role="meter"
      aria-label={s.pinCodeDigitsEntered}
      aria-valuemin={0}
      aria-valuemax={length}
      aria-valuenow={count}
      sx={{ display: 'flex', justifyContent: 'center', width: '100%', maxWidth, mx: 'auto' }}
    >
      {Array.from({ length }, (_, i) => (
        <Box
          key={i}
          data-filled={i < count}
          sx={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {i < count ? filled : empty}
        </Box>
      ))}
    </Box>
  );
}

function Cell({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        flex: `${keyShare} 1 0`,
        minWidth: 0,
        aspectRatio: '1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

const Gap = () => <Box sx={{ flex: `${gapShare} 1 0`, minWidth: 0 }} />;

interface KeypadProps {
  /** The keypad's width, from which the keys take their size. */
  width: number;
  digitStyle?: CSSProperties;
  showBiometric: boolean;
  onBiometric?: () => void;
  onDigit: (digit: string) => void;
  onBackspace: () => void;
}

function Keypad({ width, digitStyle, showBiometric, onBiometric, onDigit, onBackspace }: KeypadProps) {
  const theme = useTheme();
  const s = useS();
  const key = (width * keyShare) / rowShares;
  const glyph = key * (36 / 64);
  const digit = (d: string) => (
    <Cell key={d}>
      <ButtonBase
        focusRipple
        onClick={() => {
          onDigit(d);
        }}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          ...digitStyle,
          fontSize: glyph,
          fontWeight: 400,
          lineHeight: 1,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.primary}`, outlineOffset: 2 },
        }}
      >
        {d}
      </ButtonBase>
    </Cell>
  );
  const row = (children: ReactNode[]) => (
    <Box sx={{ display: 'flex', width: '100%' }}>
      {children.flatMap((child, i) => (i === 0 ? [child] : [<Gap key={`gap${i}`} />, child]))}
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${rowGap}px` }}>
      {rows.map((keys) => (
        <Box key={keys[0]} sx={{ width: '100%' }}>
          {row(keys.map(digit))}
        </Box>
      ))}
      <Box sx={{ width: '100%' }}>
        {row([
          <Cell key="biometric">
            {showBiometric && (
              <AppIconButton
                iconWidget={<Fingerprint sx={{ fontSize: glyph }} aria-hidden />}
                aria-label={s.profileBiometricAuthentication}
                onPressed={onBiometric}
              />
            )}
          </Cell>,
          digit('0'),
          <Cell key="backspace">
            <AppIconButton
              iconWidget={<BackspaceOutlined sx={{ fontSize: glyph }} aria-hidden />}
              aria-label={s.delete}
              onPressed={onBackspace}
            />
          </Cell>,
        ])}
      </Box>
    </Box>
  );
}

/**
 * The access-code keypad: a prompt, indicators of the digits typed, and digit, backspace and
 * biometric keys; digits also come from a hardware keyboard. It completes the code once, on the
 * last digit; further keys change nothing until the page clears the controller.
 */
export function PinKeyboard({
  controller,
  onComplete,
  settings,
  message,
  showBiometric = false,
  onBiometric,
  emptyIndicator,
  filledIndicator,
  digitStyle,
  bottom,
  topGap = 0,
}: PinKeyboardProps) {
  const code = useSyncExternalStore(controller.subscribe, () => controller.text);
  const ratio = useScreenRatio();
  const [width, setWidth] = useState(() => window.innerWidth);
  const root = useMeasuredSize<HTMLDivElement>((size) => {
    setWidth(size.width);
  });

  const pressDigit = (digit: string) => {
    // A press on a full code would complete it a second time: a double submit.
    if (controller.text.length >= controller.length) return;
    controller.addDigit(digit);
    if (controller.text.length >= controller.length) onComplete();
  };
  const backspace = () => {
    controller.removeLastDigit();
  };

  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
    if (isTextInput(event.target)) return;
    // A page kept below the shown one is inert, and so is its keypad.
    const keypad = root.current;
    if (keypad === null || keypad.closest('[inert]') !== null) return;
    // Keys typed in a dialog over the keypad belong to the dialog.
    const { target } = event;
    if (target instanceof Element && !keypad.contains(target) && target.closest('.MuiModal-root') !== null)
      return;
    if (/^[0-9]$/.test(event.key)) pressDigit(event.key);
    else if (event.key === 'Backspace') backspace();
    else return;
    event.preventDefault();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      onKey(event);
    };
    document.addEventListener('keydown', listener);
    return () => {
      document.removeEventListener('keydown', listener);
    };
  }, []);

  const header = <PinHeaderText settings={settings} message={message} />;
  const indicators = (reference: number, maxWidth: number) => (
    <Indicators
      count={Math.min(code.length, controller.length)}
      length={controller.length}
      reference={reference}
      maxWidth={maxWidth}
      filled={filledIndicator}
      empty={emptyIndicator}
    />
  );
  const keypad = (keypadWidth: number) => (
    <Keypad
      width={keypadWidth}
      digitStyle={digitStyle}
      showBiometric={showBiometric}
      onBiometric={onBiometric}
      onDigit={pressDigit}
      onBackspace={backspace}
    />
  );

  const portrait = ratio >= 1;
  const screenHeight = window.innerHeight;
  const extra = !portrait && ratio < 0.4 ? width - screenHeight / 0.4 : 0;
  const inset = portrait ? 42 : 64 + extra / 2;
  const content = Math.max(0, width - 2 * inset);
  const part = (content * sideShare) / (2 * sideShare + middleShare);
  const reference = width * landscapeIndicatorShare;

  return (
    <Box
      ref={root}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        px: `${inset}px`,
        display: 'flex',
        flexDirection: portrait ? 'column' : 'row',
        justifyContent: 'space-between',
        alignItems: portrait ? 'stretch' : 'flex-start',
      }}
    >
      {portrait ? (
        <>
          <Box>
            <Box sx={{ height: topGap }} />
            {header}
            <Box sx={{ height: 16 }} />
            {indicators(width, 0.7 * width)}
            <Box sx={{ height: 32 }} />
            {keypad(content)}
          </Box>
          {bottom != null && <Box sx={{ pb: 2, display: 'flex', justifyContent: 'center' }}>{bottom}</Box>}
        </>
      ) : (
        <>
          <Box
            sx={{
              flex: `${sideShare} 1 0`,
              minWidth: 0,
              height: (part / sideShare) * keyShare * 4 + 48,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {header}
            <Box sx={{ height: 16 }} />
            {indicators(reference, reference)}
            <Box sx={{ height: 32, flexShrink: 0 }} />
            {bottom != null && (
              <>
                <Box sx={{ flex: 1 }} />
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>{bottom}</Box>
              </>
            )}
          </Box>
          <Box sx={{ flex: `${middleShare} 1 0` }} />
          <Box sx={{ flex: `${sideShare} 1 0`, minWidth: 0 }}>{keypad(part)}</Box>
        </>
      )}
    </Box>
  );
}
