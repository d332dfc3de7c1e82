/*
 * Draws the bottom navigation as four flat entries with a round booking button over the gap in
 * their middle. It keeps no state: the page passes the current view's type and one callback for
 * each place, and the bar derives icons, colours and the accessibility mark from that type. Taps
 * go straight to the callbacks, so what a tap on the current place does is decided by the page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import AutoStories from '@mui/icons-material/AutoStories';
import AutoStoriesOutlined from '@mui/icons-material/AutoStoriesOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n-react';
import type { HomeViewType } from './home-base-view';

export interface OssenBottomBarProps {
  /**
   * Compared with the view types of home, medical card and diary; with another type no entry is
   * highlighted.
   */
  readonly current: HomeViewType;
  readonly onHome: () => void;
  readonly onMedicalCard: () => void;
  readonly onAppointment: () => void;
  readonly onChat: () => void;
  readonly onDiary: () => void;
}

/**
 * One flat entry. It takes an equal share of the row through `flex: 1`, so its width depends on
 * how many siblings there are, the empty box included.
 */
function Entry({
  label,
  icon,
  isCurrent,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  isCurrent: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  // The outline colour is too faint for text on the bar; the variant keeps the contrast.
  const color = isCurrent ? theme.colorScheme.primary : theme.colorScheme.onSurfaceVariant;
  // With `undefined` React leaves `aria-current` out altogether. The label sets its colour again
  // because the typography is spread after `color` on the button and would win if it carried a
  // colour of its own.
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isCurrent ? 'page' : undefined}
      sx={{
        flex: 1,
        height: 56,
        display: 'flex',
        flexDirection: 'column',
        color,
        borderRadius: '12px',
        ...theme.typography.bodySmall,
      }}
    >
      {icon}
      <Box component="span" sx={{ color }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The patient's five places: home, medical card, the booking in the middle, chat, diary. */
export function OssenBottomBar({
  current,
  onHome,
  onMedicalCard,
  onAppointment,
  onChat,
  onDiary,
}: OssenBottomBarProps) {
  const s = useS();
  const theme = useTheme();
  // Picks the filled icon and the highlight together, so both follow the same comparison. Chat has
  // no such check, as it is passed `isCurrent={false}`. The empty box between the entries keeps
  // the middle fifth of the row free for the round button, which is positioned outside the row: on
  // a bar 375 px wide its left edge is at 187.5 - 37.5 = 150 and its right edge at 225. Its top of
  // -20 lets it rise above the bar.
  const at = (type: HomeViewType) => current === type;
  return (
    <Box
      component="nav"
      aria-label={s.pageHomeViewTitle}
      sx={{ position: 'relative', height: 75, backgroundColor: theme.colorScheme.surface }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', height: '100%', px: 1 }}>
        <Entry
          label={s.pageHomeViewTitle}
          icon={at('HomeMainView') ? <Home /> : <HomeOutlined />}
          isCurrent={at('HomeMainView')}
          onTap={onHome}
        />
        <Entry
          label={s.medcard}
          icon={at('HomeMedicalCardTab') ? <Description /> : <DescriptionOutlined />}
          isCurrent={at('HomeMedicalCardTab')}
          onTap={onMedicalCard}
        />
        <Box sx={{ flex: 1 }} />
        <Entry label={s.chat} icon={<ChatOutlined />} isCurrent={false} onTap={onChat} />
        <Entry
          label={s.pageJournalViewTitle}
          icon={at('HomeHealthDiaryView') ? <AutoStories /> : <AutoStoriesOutlined />}
          isCurrent={at('HomeHealthDiaryView')}
          onTap={onDiary}
        />
      </Box>
      <ButtonBase
        onClick={onAppointment}
        sx={{
          position: 'absolute',
          left: '50%',
          top: -20,
          transform: 'translateX(-50%)',
          width: 75,
          height: 75,
          borderRadius: '50%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: theme.colorScheme.surface,
          color: theme.colorScheme.primary,
          ...theme.typography.bodySmall,
        }}
      >
        <Add />
        {s.appointmentType_generic}
      </ButtonBase>
    </Box>
  );
}
