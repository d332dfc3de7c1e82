import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { useScreenType } from '../../../utils/use-screen-type';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import type { NewsCategoryCubit } from '../../publications/state/news-category-cubit';
import { FadeIn } from './fade-in';
import {
  type IOssenHeaderWidgetModel,
  defaultOssenHeaderWidgetModelFactory,
} from './ossen-header-widget-model';
import { OssenMainViewCard, homeScrollCardHeight } from './ossen-main-view-card';

export interface OssenHeaderWidgetProps {
  readonly widgetModelFactory?: (
    context: WidgetModelContext,
    cubit: NewsCategoryCubit,
  ) => IOssenHeaderWidgetModel;
}

const step = 75;
const gap = '8px';
const list = { listStyle: 'none', m: 0, p: 0 } as const;

/**
 * The patient's publication categories at the top of the home page: cards sharing the width when
 * there is room for them, else a strip that scrolls sideways. The cards shown before a reload or a
 * failure stay.
 */
export function OssenHeaderWidget({
  widgetModelFactory = defaultOssenHeaderWidgetModelFactory,
}: OssenHeaderWidgetProps) {
  const s = useS();
  const { isMobile } = useScreenType();
  const cubit = useAppScope().newsCategoryCubit;
  const model = useWidgetModel((context) => widgetModelFactory(context, cubit));
  const { data } = useStateNotifier(model.categories);
  const [ref, wide] = useOwnWidth<HTMLDivElement, boolean>((width) => width > 768);
  const language = s.language;
  useEffect(() => {
    model.relocalise();
  }, [model, language]);

  const items = data ?? [];
  // In line with the sections below it; a strip scrolls out to the screen's edges.
  const inset = `${String(isMobile ? 16 : 24)}px`;
  return (
    // Measured without its own padding, so the layout chosen never changes the width it is chosen by.
    <Box ref={ref}>
      {items.length > 0 && (
        <Box
          component="ul"
          aria-label={s.publicationCategories}
          sx={
            wide
              ? { ...list, display: 'flex', gap, px: inset }
              : {
                  ...list,
                  display: 'flex',
                  gap,
                  height: homeScrollCardHeight,
                  px: inset,
                  scrollPaddingInline: inset,
                  overflowX: 'auto',
                  overflowY: 'hidden',
                  scrollbarWidth: 'none',
                }
          }
        >
          {items.map((item, index) => (
            <Box
              component="li"
              key={index}
              sx={wide ? { flexGrow: 1, flexBasis: 0, minWidth: 0 } : { flexGrow: 0, flexShrink: 0 }}
            >
              <FadeIn delay={(index + 1) * step} duration={wide ? 800 : 100}>
                <OssenMainViewCard model={item} fill={wide} />
              </FadeIn>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
