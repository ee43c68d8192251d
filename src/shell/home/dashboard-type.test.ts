import { describe, expect, it } from 'vitest';
import { DashboardType, dashboardTypeOf, dashboardTypeText } from './dashboard-type';

describe('dashboardTypeOf', () => {
  it.each([
    [0, DashboardType.bottomNavigation],
    [1, DashboardType.zoomDrawer],
    [2, DashboardType.drawer],
    [5, DashboardType.bottomNavigation],
    [7, DashboardType.bottomNavigation],
    [-1, DashboardType.bottomNavigation],
    [undefined, DashboardType.bottomNavigation],
  ])('menu_position %s gives %s', (position, type) => {
    expect(dashboardTypeOf(position)).toBe(type);
  });

  it('names each type', () => {
    expect(
      [DashboardType.bottomNavigation, DashboardType.zoomDrawer, DashboardType.drawer].map(dashboardTypeText),
    ).toEqual(['DashboardType.bottomNavigation', 'DashboardType.zoomDrawer', 'DashboardType.drawer']);
  });
});
