import { appFlavor } from '../../../flavors';

export const AppConstants = {
  get appName(): string {
    appFlavor();
    return 'Brindlewave';
  },
};
