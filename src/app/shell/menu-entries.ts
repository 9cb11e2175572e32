/*
 * Holds the side menu as plain data, each entry pairing a label and an icon with the route it
 * opens.
 */
import { IconName } from '@fortawesome/fontawesome-svg-core';

export interface MenuEntry {
  label: string;
  /**
   * The type lets the compiler reject a misspelt icon name, but it does not load the icon; that
   * has to happen where icons are registered.
   */
  icon: IconName;
  /** The route it opens; the logout entry has none. */
  url?: string;
}

/** The side menu, the same for every role. */
export const MENU_ENTRIES: MenuEntry[] = [
  { label: '_SCAN_SAMPLE_ITEM', icon: 'expand', url: '/scan-item' },
  { label: '_NEW_PACKAGE', icon: 'box-open', url: '/new-package' },
  { label: '_QUALITY_CONTROL', icon: 'eye', url: '/quality-control' },
  { label: '_SPLIT_PROBE', icon: 'project-diagram', url: '/split-probe' },
  { label: '_FILL_CRATE', icon: 'archive', url: '/fill-crate' },
  { label: '_SEARCH_ITEM', icon: 'search', url: '/search-item' },
  { label: '_SEARCH_CRATE', icon: 'search', url: '/search-crate' },
  { label: '_SEARCH_LOCATION', icon: 'search', url: '/search-location' },
  { label: '_NON_TESTABLE', icon: 'vial', url: '/non-testable' },
  { label: '_FEEDBACK', icon: 'bug', url: '/feedback' },
  { label: '_LOGOUT', icon: 'sign-out-alt' },
];
