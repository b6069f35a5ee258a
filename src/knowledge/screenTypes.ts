import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';

// What the knowledge-base screens use of the navigation handle their navigator gives them.
export interface KnowledgeNavigation extends HeaderNavigation {
  navigate: (route: string, params?: object) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}
