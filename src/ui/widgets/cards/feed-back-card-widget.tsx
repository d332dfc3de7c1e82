/*
 * Shows one feedback conversation as a tappable card: the title with a time chip on the first
 * line, the description under it. The texts come in as props, and the card itself only formats the
 * time and starts the navigation.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../base/page-navigator';
import { AppCard } from '../layout/app-card';
import { CardDateChipWidget } from './card-chips';

export interface FeedBackCardWidgetProps {
  title: string;
  description: string;
  /** Shown as the city's hours and minutes. */
  time: Date;
}

function TitleAndTimeWidget({ title, time }: Pick<FeedBackCardWidgetProps, 'title' | 'time'>) {
  // The title takes the width the chip leaves; with no minimum width and breaks allowed anywhere,
  // a long unbroken word wraps instead of pushing the chip out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="titleMedium" component="p" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <CardDateChipWidget text={AppDateFormatter.dateToHHMM(time)} />
    </Box>
  );
}

/** One feedback conversation in the list; a tap opens it. */
export function FeedBackCardWidget({ title, description, time }: FeedBackCardWidgetProps) {
  const navigator = usePageNavigator();
  return (
    <AppCard
      onTap={() => {
        // The result of the push is dropped, as nothing here waits for the chat to close.
        void navigator.pushNamed(RouteNames.feedBackChat);
      }}
      child={
        <>
          <TitleAndTimeWidget title={title} time={time} />
          <Box sx={{ height: 8 }} />
          <Typography variant="bodyMedium">{description}</Typography>
        </>
      }
    />
  );
}
