import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Debouncer } from '../../../core/utils/debouncer';
import { useS } from '../../../generated/l10n-react';
import { AppAppBar } from '../app-bars/app-app-bar';
import { useBackNavigation } from '../app-bars/back-navigation';
import { AppIconButton } from '../buttons/app-icon-button';
import { AppTextFieldWidget } from '../inputs/app-text-field-widget';
import type { TextEditingController } from '../inputs/text-editing-controller';
import { Insets } from '../layout/edge-insets';
import { TextLimits } from '../../utils/text-limits';

export interface BaseSearchAppBarProps {
  controller: TextEditingController;
  onSearch: () => void;
  /** The bar's title; with search, the field's hint. */
  title: string;
  /** Given: `downloadButton` is shown. */
  onDownload?: () => void;
  isSearch: boolean;
  downloadButton?: ReactNode;
  onClearSearch: () => void;
  actions?: readonly ReactNode[];
}

export const searchPause = 500;
const contentPadding = Insets.only({ top: 16, right: 16, bottom: 16 });

/** The table search page's bar: a search field that searches half a second after typing stops. */
export function BaseSearchAppBar({
  controller,
  onSearch,
  title,
  onDownload,
  isSearch,
  downloadButton,
  onClearSearch,
  actions = [],
}: BaseSearchAppBarProps) {
  const theme = useTheme();
  const s = useS();
  const navigation = useBackNavigation();
  const [debouncer] = useState(() => new Debouncer(searchPause));
  const latest = useRef(onSearch);
  useLayoutEffect(() => {
    latest.current = onSearch;
  });

  // A search still waiting would reach a page that is gone.
  useEffect(
    () => () => {
      debouncer.cancel();
    },
    [debouncer],
  );

  const titleView = isSearch ? (
    <Box
      role="search"
      sx={{ '&&': { display: 'block', width: '100vw', maxWidth: '100%', whiteSpace: 'normal' } }}
    >
      <AppTextFieldWidget
        controller={controller}
        hintText={title}
        aria-label={title}
        outlined={false}
        maxLines={1}
        maxLength={TextLimits.patientSearch}
        style={theme.typography.titleLarge}
        contentPadding={contentPadding}
        textInputAction="search"
        showClearButton
        // Only the user's typing waits; text set by the page (a clear) searches nothing by itself.
        onChanged={() => {
          debouncer.call(() => {
            latest.current();
          });
        }}
        onClear={() => {
          debouncer.cancel();
          onClearSearch();
        }}
        onSubmitted={() => {
          debouncer.cancel();
          onSearch();
        }}
      />
    </Box>
  ) : (
    <Typography variant="titleLarge" component="h1" noWrap>
      {title}
    </Typography>
  );

  const bar: ReactNode[] = [];
  if (isSearch) {
    bar.push(
      <AppIconButton
        key="search"
        iconWidget={<Search sx={{ fontSize: 24, color: theme.palette.action.active }} aria-hidden />}
        tooltip={s.toStartSearching}
        onPressed={() => {
          debouncer.cancel();
          onSearch();
        }}
      />,
    );
  }
  if (onDownload !== undefined) bar.push(<Box key="download">{downloadButton}</Box>);
  // The frame's own control: back where a page lies below, else the drawer's menu button on a phone.
  return <AppAppBar title={titleView} actions={[...bar, ...actions]} showBackButton={navigation.canPop()} />;
}
