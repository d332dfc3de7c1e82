import { useS } from '../../../generated/l10n-react';
import { AppIcons } from '../app-icons';
import { AppIconButton } from '../buttons/app-icon-button';

/** The menu glyph that opens one of the page frame's drawers. */
export function AppBarMenuButton({ onPressed, size }: { onPressed: () => void; size?: number }) {
  const s = useS();
  return (
    <AppIconButton icon={AppIcons.menu} size={size} tooltip={s.openNavigationMenu} onPressed={onPressed} />
  );
}
