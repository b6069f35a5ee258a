import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';

// What the ticket list screens use of the navigation handle their navigator gives them.
export interface ListScreenNavigation extends HeaderNavigation {
  navigate: (route: string, params?: object) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}
