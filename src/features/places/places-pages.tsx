/*
 * Hands the feature-page registry one factory for each branch and map view. Every dynamic import
 * sits in a callback given to `lazyExport` along with an export name as a string, so renaming a
 * page component means changing that string too.
 */
import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';

const BranchDetailsPage = lazyExport(() => import('./branch-details-page'), 'BranchDetailsPage');
const BranchesListPage = lazyExport(() => import('./branches-list-page'), 'BranchesListPage');
const BranchesMapPage = lazyExport(() => import('./branches-map-page'), 'BranchesMapPage');
const LocationMapPage = lazyExport(() => import('./location-map-page'), 'LocationMapPage');
const FavouriteBranchHint = lazyExport(() => import('./favourite-branch-hint'), 'FavouriteBranchHint');

/** The branch and map pages the shell and other features open. */
export function registerPlacesPages(): void {
  // The factories only turn their positional arguments into props, so argument order matters here.
  registerFeaturePages({
    branchesMap: () => <BranchesMapPage />,
    branchesList: () => <BranchesListPage />,
    branchDetails: (branchId) => <BranchDetailsPage branchId={branchId} />,
    locationMap: (position, title, text) => <LocationMapPage position={position} title={title} text={text} />,
    favouriteBranchHint: (action) => <FavouriteBranchHint action={action} />,
  });
}
