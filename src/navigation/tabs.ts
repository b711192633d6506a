/*
 * Describes the four tabs as data, in the order the shell counts them.
 */
import type { IconName } from '../assets';
import type { MainTabParamList } from './routes';

export type TabRouteName = keyof MainTabParamList;

export type TabEntry = {
  /**
   * Equals the entry's position in TABS. The shell looks entries up by position, using the
   * navigator's own index, so this number, the array order and the navigator's route order must
   * agree.
   */
  index: number;
  routeName: TabRouteName;
  label: string;
  icon: IconName;
  activeIcon: IconName;
};

// Tab order: index 0 stands at the right edge in the right-to-left bar.
export const TABS: readonly TabEntry[] = [
  { index: 0, routeName: 'HomeTab', label: 'خانه', icon: 'Home.png', activeIcon: 'HomeActive.png' },
  {
    index: 1,
    routeName: 'CategoryTab',
    label: 'دسته‌بندی',
    icon: 'Category.png',
    activeIcon: 'CategoryActive.png',
  },
  {
    index: 2,
    routeName: 'SearchTab',
    label: 'جستجو',
    icon: 'Search.png',
    activeIcon: 'SearchActive.png',
  },
  {
    index: 3,
    routeName: 'SupportTab',
    label: 'پشتیبانی',
    icon: 'ContactUs.png',
    activeIcon: 'ContactUsActive.png',
  },
];
