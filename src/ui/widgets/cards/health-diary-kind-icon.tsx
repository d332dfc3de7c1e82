/*
 * Draws a material icon for a diary indicator, chosen by its measure kind. The lookup table is a
 * Record keyed by the whole enum, so a kind added to the enum without an entry fails type checking
 * instead of rendering nothing. The table holds component references, not elements, and the
 * component sets size and colour when it renders the one it picked. Kinds can share a drawing, as
 * imt and weight do, so the icon alone does not identify the kind.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import BloodtypeOutlined from '@mui/icons-material/BloodtypeOutlined';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Height from '@mui/icons-material/Height';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import Straighten from '@mui/icons-material/Straighten';
import ThermostatOutlined from '@mui/icons-material/ThermostatOutlined';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import WcOutlined from '@mui/icons-material/WcOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { MeasureKindEnum } from '../../../domain/models/health-diary/measure-kind-enum';

// The icon font of the diary's kinds is not supplied: each kind is drawn with a material icon of its meaning.
const icons: Readonly<Record<MeasureKindEnum, ComponentType<SvgIconProps>>> = {
  [MeasureKindEnum.defaultKind]: AnalyticsOutlined,
  [MeasureKindEnum.pressure]: MonitorHeartOutlined,
  [MeasureKindEnum.imt]: MonitorWeightOutlined,
  [MeasureKindEnum.height]: Height,
  [MeasureKindEnum.weight]: MonitorWeightOutlined,
  [MeasureKindEnum.steps]: DirectionsWalk,
  [MeasureKindEnum.drinkingWater]: WaterDropOutlined,
  [MeasureKindEnum.diuresism]: WcOutlined,
  [MeasureKindEnum.distance]: Straighten,
  [MeasureKindEnum.heartrate]: FavoriteBorder,
  [MeasureKindEnum.temperature]: ThermostatOutlined,
  [MeasureKindEnum.waist]: Straighten,
  [MeasureKindEnum.glucose]: BloodtypeOutlined,
  [MeasureKindEnum.activity]: FitnessCenter,
  [MeasureKindEnum.carbohydrates]: RestaurantOutlined,
  [MeasureKindEnum.insulin]: VaccinesOutlined,
};

/** The decorative icon of a diary indicator's kind. */
export function HealthDiaryKindIcon({ kind, size = 24 }: { kind: MeasureKindEnum; size?: number }) {
  // The capital letter matters: JSX takes a lower-case tag for an HTML element name.
  const Icon = icons[kind];
  // Hidden from screen readers, so the kind has to be named in text nearby. With flexShrink 0 a
  // long label in the same flex row cannot squeeze the icon.
  return <Icon aria-hidden sx={{ fontSize: size, flexShrink: 0, color: 'action.active' }} />;
}
