import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../generated/l10n-react';
import { AppIcons } from '../../../../widgets/app-icons';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';

/** The editor's delete: an icon on phones, the word on wider screens, in the error colour either way. */
export function DeleteButton({
  isMobile,
  onTap,
}: {
  readonly isMobile: boolean;
  readonly onTap: () => void;
}) {
  const s = useS();
  const theme = useTheme();
  const { error } = theme.colorScheme;
  return isMobile ? (
    <AppIconButton icon={AppIcons.remove} color={error} tooltip={s.delete} onPressed={onTap} />
  ) : (
    <AppTextButton text={s.delete} textColor={error} onPressed={onTap} />
  );
}
