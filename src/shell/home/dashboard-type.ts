/** The navigation shell of the home screen, chosen by the configuration's "menu_position". */
export enum DashboardType {
  bottomNavigation = 0,
  zoomDrawer = 1,
  drawer = 2,
}

/** 1 is the zoom drawer, 2 the drawer; 0, any other value and none keep the bottom navigation. */
export function dashboardTypeOf(menuPosition: number | undefined): DashboardType {
  if (menuPosition === DashboardType.zoomDrawer) return DashboardType.zoomDrawer;
  if (menuPosition === DashboardType.drawer) return DashboardType.drawer;
  return DashboardType.bottomNavigation;
}

/** "DashboardType.bottomNavigation" and so on. */
export function dashboardTypeText(type: DashboardType): string {
  return `DashboardType.${DashboardType[type]}`;
}
