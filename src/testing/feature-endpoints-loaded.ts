// Tests call the pages' operations as the running app does once its home is shown: with their table there.
import { loadFeatureEndpoints } from '../data/api/api-repository';

await loadFeatureEndpoints();
