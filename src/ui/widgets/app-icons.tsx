import ArrowBack from '@mui/icons-material/ArrowBack';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import WorkHistoryOutlined from '@mui/icons-material/WorkHistoryOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Logout from '@mui/icons-material/Logout';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import Menu from '@mui/icons-material/Menu';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import SwapVert from '@mui/icons-material/SwapVert';
import SwitchAccountOutlined from '@mui/icons-material/SwitchAccountOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

/**
 * The app's icon font is not supplied: each of its glyphs, named by code point, is drawn with
 * the material icon of the same meaning. Features add the glyphs they show.
 */
export const AppIcons = {
  expandArrow: 59425,
  tileEnd: 59427,
  documents: 59432,
  /** The success mark of the information snack bar. */
  success: 59452,
  remove: 59456,
  menu: 59463,
  darkMode: 59471,
  phone: 59475,
  /** The way to a place, beside a link to the maps. */
  route: 59479,
  logout: 59496,
  /** Deletes an attached document. */
  deleteFile: 59516,
  profile: 59519,
  role: 59522,
  back: 59536,
  favourite: 59545,
  notFavourite: 59546,
  /** The mark after some column headings of the staff tables. */
  columnMark: 59499,
  /** Medical-card record kinds: visit, diagnostic, laboratory test, the network's health service. */
  protocolVisit: 0xe81a,
  protocolDiagnostic: 0xe816,
  protocolLaboratory: 0xe83d,
  protocolOssenHealth: 0xe8a0,
  /** A doctor's description blocks: about, education, experience, achievements. */
  aboutTheDoctor: 0xe8e4,
  aboutEducation: 0xe8e7,
  aboutExperience: 0xe8e8,
  aboutAchievements: 0xe8e6,
} as const;

const glyphs: Readonly<Record<number, ComponentType<SvgIconProps>>> = {
  [AppIcons.expandArrow]: ExpandMore,
  [AppIcons.tileEnd]: ChevronRight,
  [AppIcons.documents]: DescriptionOutlined,
  [AppIcons.success]: CheckCircle,
  [AppIcons.remove]: DeleteOutlineOutlined,
  [AppIcons.menu]: Menu,
  [AppIcons.darkMode]: DarkModeOutlined,
  [AppIcons.phone]: PhoneOutlined,
  [AppIcons.route]: RouteOutlined,
  [AppIcons.logout]: Logout,
  [AppIcons.deleteFile]: DeleteOutlineOutlined,
  [AppIcons.profile]: PersonOutlined,
  [AppIcons.role]: SwitchAccountOutlined,
  [AppIcons.back]: ArrowBack,
  [AppIcons.favourite]: Favorite,
  [AppIcons.notFavourite]: FavoriteBorder,
  [AppIcons.columnMark]: SwapVert,
  [AppIcons.protocolVisit]: MedicalServicesOutlined,
  [AppIcons.protocolDiagnostic]: MonitorHeartOutlined,
  [AppIcons.protocolLaboratory]: ScienceOutlined,
  [AppIcons.protocolOssenHealth]: HealthAndSafetyOutlined,
  [AppIcons.aboutTheDoctor]: BadgeOutlined,
  [AppIcons.aboutEducation]: SchoolOutlined,
  [AppIcons.aboutExperience]: WorkHistoryOutlined,
  [AppIcons.aboutAchievements]: EmojiEventsOutlined,
};

export interface AppIconProps extends Omit<SvgIconProps, 'fontSize'> {
  glyph: number;
  size?: number;
}

/** One glyph of the app's icon set; decorative unless given a title. */
export function AppIcon({ glyph, size = 24, style, ...rest }: AppIconProps) {
  const Glyph = glyphs[glyph] ?? ChevronRight;
  return (
    <Glyph aria-hidden={rest.titleAccess === undefined} style={{ fontSize: size, ...style }} {...rest} />
  );
}
