/*
 * Bundles the app's pictures through require calls with literal paths. Metro resolves those paths
 * while it builds the bundle, so a path put together at run time would not work.
 */
import type { ImageSourcePropType } from 'react-native';

// What the app's logo pictures read as: the app's name.
export const LOGO_LABEL = 'فیلم‌نما';

// Every bundled picture the app shows, by the file name it has under assets/img/.
export const images = {
  logo: require('../assets/img/Logo.svg') as ImageSourcePropType,
};

/**
 * Keys carry the extension, as in icons['Home.png']. The casts give a type to require's untyped
 * result.
 */
export const icons = {
  'Home.png': require('../assets/img/icons/Home.png') as ImageSourcePropType,
  'HomeActive.png': require('../assets/img/icons/HomeActive.png') as ImageSourcePropType,
  'Category.png': require('../assets/img/icons/Category.png') as ImageSourcePropType,
  'CategoryActive.png': require('../assets/img/icons/CategoryActive.png') as ImageSourcePropType,
  'Search.png': require('../assets/img/icons/Search.png') as ImageSourcePropType,
  'SearchActive.png': require('../assets/img/icons/SearchActive.png') as ImageSourcePropType,
  'ContactUs.png': require('../assets/img/icons/ContactUs.png') as ImageSourcePropType,
  'ContactUsActive.png': require('../assets/img/icons/ContactUsActive.png') as ImageSourcePropType,
  'ZomiLogo.png': require('../assets/img/icons/ZomiLogo.png') as ImageSourcePropType,
  'VLCicon.png': require('../assets/img/icons/VLCicon.png') as ImageSourcePropType,
  'AdmIcon.png': require('../assets/img/icons/AdmIcon.png') as ImageSourcePropType,
};

/**
 * Follows the map's keys, so a new entry widens the accepted names and a misspelt one fails type
 * checking.
 */
export type IconName = keyof typeof icons;
