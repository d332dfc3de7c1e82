import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import DirectionsRunOutlined from '@mui/icons-material/DirectionsRunOutlined';
import DoNotDisturbOnOutlined from '@mui/icons-material/DoNotDisturbOnOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import NotificationImportantOutlined from '@mui/icons-material/NotificationImportantOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import StraightenOutlined from '@mui/icons-material/StraightenOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, createElement } from 'react';
import { defaultRecommendationTypeIcon } from '../../../../domain/models/recommendation/recommendation-all-type-model';

// The app's icon font is not shipped to the browser: its recommendation glyphs, by code point, drawn
// with the nearest material icon.
const icons: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xe889, RestaurantOutlined],
  [0xe872, DirectionsRunOutlined],
  [0xe837, AssignmentOutlined],
  [0xe854, MedicationOutlined],
  [0xe816, MonitorHeartOutlined],
  [0xe83d, ScienceOutlined],
  [0xe836, StraightenOutlined],
  [0xe81a, ForumOutlined],
  [0xe862, DoNotDisturbOnOutlined],
  // The missed-recommendations notice.
  [0xe87b, NotificationImportantOutlined],
]);

const fallback = icons.get(defaultRecommendationTypeIcon) ?? AssignmentOutlined;

export interface RecommendationTypeIconProps extends Omit<SvgIconProps, 'children'> {
  /** A code point of the app's icon font; one it does not know draws the general recommendation's. */
  readonly icon: number;
}

/** A glyph of the app's icon font; decorative, since the text beside it names the type. */
export function RecommendationTypeIcon({ icon, ...props }: RecommendationTypeIconProps) {
  // A lookup in a fixed table, not a component made anew: the glyph keeps its identity across renders.
  return createElement(icons.get(icon) ?? fallback, { 'aria-hidden': true, ...props });
}
