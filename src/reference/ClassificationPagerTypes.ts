import type React from 'react';

export interface ClassificationPagerProps {
  // The page to show: 0 services, 1 categories, 2 subcategories.
  page: number;
  // The page the pager has reached.
  onPageSelected: (page: number) => void;
  children: React.ReactNode;
}
