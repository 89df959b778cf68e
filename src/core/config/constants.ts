// The app's configuration and fixed vocabulary, gathered in one place.
export { Env, StorageKey_Environment, type EnvironmentRecord } from './environment';
export { Colors, dropShadow, dropShadowSmall, softDropShadow } from './colors';
export { Fonts, FontMultipliers } from './fonts';
export { itemTypes, offerTypes, paymentStatus, promotionBenefitTypes, promotionMechanicTypes } from './codeTables';
export { routeNames } from './routeNames';
export { events } from './events';
export { mixpanel, mixpanel_people } from './analyticsClient';
export {
  scannerWidth,
  cartHeight,
  scanningHoleY,
  appVersionString,
  appstoreLink,
  uniqueDeviceId,
  hasNotchDevice,
  hasDynamicIslandDevice,
} from './device';
export { DeveloperTools } from './developerTools';
