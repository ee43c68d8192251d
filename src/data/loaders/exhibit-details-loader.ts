import { defineLoader } from './define-loader';

export const ExhibitDetailsLoader = defineLoader({
  name: 'ExhibitDetailsLoader',
  fetch: 'fetchExhibitDetails',
  operation: (api, { exhibitId }: { exhibitId: number }) => api.fetchExhibitDetails(exhibitId),
  message: null,
  starts: 'fetch',
});
export type ExhibitDetailsLoader = InstanceType<typeof ExhibitDetailsLoader>;
