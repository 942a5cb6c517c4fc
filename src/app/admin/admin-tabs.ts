/** A tab of the console; it is marked while the address contains `fragment`. */
export interface AdminTab {
  label: string;
  icon: string;
  path: string;
  fragment: string;
}

/** The console's tabs; the feedback page has none and is reached by its address. */
export const ADMIN_TABS: readonly AdminTab[] = [
  {
    label: 'Growth',
    icon: 'bootstrapGraphUpArrow',
    path: '/admin-management/growth',
    fragment: '/growth',
  },
  { label: 'User', icon: 'bootstrapInfoCircle', path: '/admin-management/user', fragment: '/user' },
  {
    label: 'Promote',
    icon: 'bootstrapInfoCircle',
    path: '/admin-management/promote',
    fragment: '/promote',
  },
  { label: 'Item', icon: 'bootstrapBag', path: '/admin-management/item', fragment: '/item' },
  { label: 'Report', icon: 'bootstrapFlag', path: '/admin-management/report', fragment: '/report' },
  {
    label: 'Character',
    icon: 'bootstrapInfoCircle',
    path: '/admin-management/character',
    fragment: '/character',
  },
];

/** A plain substring test, so a user's detail page keeps "User" marked. */
export function isTabActive(tab: AdminTab, currentRoute: string): boolean {
  return currentRoute.includes(tab.fragment);
}
