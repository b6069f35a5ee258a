import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';

// What the timesheet screens use of the navigation their navigator hands them.
export interface TimesheetNavigation extends HeaderNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}
