/*
 * Shows the publications of a course, grouped by topic, for the reader to pick one. The page makes
 * its view model through a factory and hands it to the body, which follows the course state:
 * progress while it loads, then either a grid of topics or a message that there is nothing to
 * show. A tap travels the other way: a card passes its own entry up through topic and content to
 * the view model's `onPublicationTap`. Nothing below the body touches the view model, so the inner
 * components work on plain props.
 */
import { visuallyHidden } from '@mui/utils';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Course } from '../../../domain/models/education/course';
import type { PublicationListEntity } from '../../../domain/models/education/publication-list-entity';
import type { Topic } from '../../../domain/models/education/topic';
import { useS } from '../../../generated/l10n-react';
import { useWindowWidth } from '../../utils/use-window-width';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../widgets/base/widget-model-context';
import { AppCard } from '../../widgets/layout/app-card';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { DynamicHeightGridView } from '../../widgets/layout/dynamic-height-grid-view';
import { Insets } from '../../widgets/layout/edge-insets';
import { BramorPageWrapper } from '../../widgets/page/bramor-page-wrapper';
import { CourseEntryImage } from './course-entry-image';
import {
  type EducationalMaterialListPageWidgetModel,
  type IEducationalMaterialListPageWidgetModel,
  defaultEducationalMaterialListPageWidgetModelFactory,
} from './educational-material-list-page-widget-model';

export interface EducationalMaterialListPageWidgetProps {
  readonly widgetModelFactory?: (context: WidgetModelContext) => EducationalMaterialListPageWidgetModel;
}

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * Fills the page so the child sits in its middle, yet stays 240px tall where the parent has no
 * height of its own. `as const` keeps the literal types that `sx` expects.
 */
const centred = { display: 'grid', placeItems: 'center', height: '100%', minHeight: 240, p: 2 } as const;

/**
 * The whole card is the tap target and gives back the full entry, not just an id, so the receiver
 * needs no lookup.
 */
function EntryCard({
  entry,
  onTap,
}: {
  readonly entry: PublicationListEntity;
  readonly onTap: (entry: PublicationListEntity) => void;
}) {
  const theme = useTheme();
  const s = useS();
  // A missing publication and an empty name both end as '', which selects the visually hidden
  // label below.
  const name = entry.publication?.name ?? '';
  return (
    <AppCard
      padding={Insets.all(8)}
      color={theme.colorScheme.surface}
      shape={{ border: { color: theme.colorScheme.surfaceContainerHighest } }}
      onTap={() => {
        onTap(entry);
      }}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CourseEntryImage image={entry.image} />
          <Typography variant="titleSmall" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {name !== '' ? (
              name
            ) : (
              // The card still opens the article: a button must have a name.
              <Box component="span" sx={visuallyHidden}>
                {s.educationalPublicationTitle}
              </Box>
            )}
          </Typography>
        </Box>
      }
    />
  );
}

/**
 * A labelled section with its cards in a real list. An entry without an id is keyed by position,
 * so the third one gets `#2`; that key holds only while the order stays the same.
 */
function TopicView({
  topic,
  onTap,
}: {
  readonly topic: Topic;
  readonly onTap: (entry: PublicationListEntity) => void;
}) {
  // Several topics share the page, so each needs its own id to tie the section to its heading.
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Typography id={titleId} variant="titleMedium" component="h2" sx={{ m: 0 }}>
        {topic.title}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 2, p: 0, display: 'grid', gap: 1 }}>
        {topic.publications.map((entry, index) => (
          <li key={entry.id ?? `#${String(index)}`}>
            <EntryCard entry={entry} onTap={onTap} />
          </li>
        ))}
      </Box>
    </Box>
  );
}

function Content({
  course,
  onTap,
}: {
  readonly course: Course | null;
  readonly onTap: (entry: PublicationListEntity) => void;
}) {
  const s = useS();
  // Strictly above 768: a width of 769 gives two columns, 768 gives one. The hook stands before
  // the early return because React needs the same hooks in the same order on each render.
  const twoColumns = useWindowWidth((width) => width > 768);
  // No course and a course without topics look the same to the reader.
  if (course === null || course.topics.length === 0) {
    return (
      <Box sx={centred}>
        <Typography variant="bodyLarge">{s.educationalMaterialsEmpty}</Typography>
      </Box>
    );
  }
  const { topics } = course;
  return (
    <DynamicHeightGridView
      itemCount={topics.length}
      crossAxisCount={twoColumns ? 2 : 1}
      mainAxisSpacing={24}
      padding={Insets.all(16)}
      itemBuilder={(index) => {
        // An index outside the list reads as undefined, and such a cell stays blank.
        const topic = topics[index];
        return topic === undefined ? null : <TopicView topic={topic} onTap={onTap} />;
      }}
    />
  );
}

function Body({ model }: { readonly model: IEducationalMaterialListPageWidgetModel }) {
  const state = useStateNotifier(model.course);
  if (state.isLoading) {
    return (
      <Box sx={centred}>
        <AppProgressWidget />
      </Box>
    );
  }
  // This box mounts only once loading ends, so the fade plays as the content replaces the
  // progress. Readers who ask for reduced motion get no animation.
  return (
    <Box
      sx={{
        height: '100%',
        animation: `${fadeIn} 300ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Content course={state.data} onTap={model.onPublicationTap} />
    </Box>
  );
}

/** "/educational-materials": the topics of the first course, each with its publications as cards. */
export function EducationalMaterialListPageWidget({
  widgetModelFactory = defaultEducationalMaterialListPageWidgetModelFactory,
}: EducationalMaterialListPageWidgetProps) {
  const s = useS();
  const model = useWidgetModel((context) => widgetModelFactory(context));
  return (
    <BramorPageWrapper
      showDrawer={false}
      hideSideBar
      title={s.educationalMaterialsTitle}
      body={<Body model={model} />}
    />
  );
}
