import { defineLoader } from './define-loader';

export const ExhibitCategoryLoader = defineLoader({
  name: 'ExhibitCategoryLoader',
  fetch: 'fetchExhibitCategory',
  operation: (api, categoryId: number) => api.fetchExhibitCategory(categoryId),
  message: 'Downloading category page',
  starts: 'nothing',
});
export type ExhibitCategoryLoader = InstanceType<typeof ExhibitCategoryLoader>;
