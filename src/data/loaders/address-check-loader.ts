import { defineLoader } from './define-loader';

export const AddressCheckLoader = defineLoader({
  name: 'AddressCheckLoader',
  fetch: 'checkDeliveryAddress',
  operation: (api, address: string) => api.checkDeliveryAddress(address),
  message: 'Checking address...',
  starts: 'nothing',
  latestOnly: true,
  // A failed check is shown by its screen; the address is not logged.
  printsFailures: false,
});
export type AddressCheckLoader = InstanceType<typeof AddressCheckLoader>;
