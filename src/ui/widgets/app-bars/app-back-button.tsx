import { useS } from '../../../generated/l10n-react';
import { AppIcons } from '../app-icons';
import { AppIconButton } from '../buttons/app-icon-button';
import { useBackNavigation } from './back-navigation';

export interface AppBackButtonProps {
  /** Absent: the navigator pops the current route, if there is one below it. */
  onPressed?: () => void;
  /** Absent: the colour of the surrounding icons. */
  color?: string;
}

/** The shared back arrow. */
export function AppBackButton({ onPressed, color }: AppBackButtonProps) {
  const s = useS();
  const navigation = useBackNavigation();
  const back = () => {
    if (onPressed !== undefined) onPressed();
    else if (navigation.canPop()) navigation.pop();
  };
  return <AppIconButton icon={AppIcons.back} color={color} tooltip={s.back} onPressed={back} />;
}
