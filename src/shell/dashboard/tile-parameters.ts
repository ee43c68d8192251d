import { ElementParameters, type DashboardElement } from '../../data/records/app-config';

/** The item a tile shows: the element's first parameter record, or one with every field absent. */
export function tileParameters(element: DashboardElement): ElementParameters {
  return element.parameters?.[0] ?? new ElementParameters();
}
