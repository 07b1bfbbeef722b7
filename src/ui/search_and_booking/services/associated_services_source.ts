import type { AssociatedServices } from './associated_services';

/**
 * The offer-service parser once its module has loaded, for the app's wiring of the offer card: the start
 * screen has no offer to parse, so the parser loads with the first screen that shows one.
 */
export const associatedServicesSource: { current?: typeof AssociatedServices } = {};
