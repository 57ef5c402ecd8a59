import { ApiFailure } from './client';

// Every path of the Tuvak mobile API. No other module builds an API request address.
export const services = {
  MOBILE_NOTIFICATIONS: '/apimobilepublic/mobileNotifications',
  MOBILE_NOTIFICATIONS_ACTIVE_LIST: '/apimobilepublic/userMobileNotificationsList',
  MOBILE_NOTIFICATIONS_HISTORY_LIST: '/apimobilepublic/userMobileNotificationsHistory',
  MOBILE_LOGIN_MOBILE_CLIENT: '/apimobilepublic/loginMobileClient',
  MOBILE_LOGOUT_MOBILE_CLIENT: '/apimobilepublic/logoutMobileClient',
  MOBILE_SHOP_INFO: '/apimobilepublic/mobileShop',
  MOBILE_ONBOARDING: '/apimobilepublic/onboarding',
  MOBILE_SESSION: '/apimobilepublic/mobileSession',
  MOBILE_CLIENT: '/apimobilepublic/mobileClient',
  MOBILE_SIGNUP: '/apimobilepublic/newMobileUser',
  MOBILE_SIGNIN: '/apimobilepublic/loginMobileUser',
  MOBILE_EMAIL_CONFIRMED_STATUS: '/apimobilepublic/checkEmailUserConfirmed',
  MOBILE_EMAIL_CONFIRMATION_RESEND: '/apimobilepublic/resendEmailConfirmation',
  MOBILE_FORGET_PASSWORD: '/apimobilepublic/forgetPassword',
  MOBILE_PRODUCTS: '/apimobilepublic/products',
  MOBILE_MARKETPLACE: '/apimobilepublic/marketplace',
  MOBILE_CART_PRODUCTS: '/apimobilepublic/cartProducts',
  MOBILE_CART_PRODUCT_REMOVE: '/apimobilepublic/cartProductsRemove',
  MOBILE_CART: '/apimobilepublic/cart',
  MOBILE_CART_AUTH: '/apimobilepublic/mobileCartAuth',
  MOBILE_CART_ORDER_SUCCESS: '/apimobilepublic/mobileOrderSuccess',
  MOBILE_CART_SHOP_AUTHORIZATION: '/apimobilepublic/authorization',
} as const;

/**
 * Extends an endpoint path by "/" and an identifier. Identifiers can come from outside
 * (deep links, push clicks), so each is encoded as exactly one path segment; an empty one, or
 * "." or "..", which the address would resolve into another path, throws a not-found failure
 * before anything is sent. Call it inside the request's own promise.
 */
export function pathWithId(path: string, id: string | number): string {
  if (!isPathId(id)) {
    throw new ApiFailure(`Refused identifier for ${path}`, { kind: 'not-found' });
  }
  return `${path}/${encodeURIComponent(String(id))}`;
}

/** Whether `pathWithId` takes the identifier, for callers that check one before any request. */
export function isPathId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isFinite(id);
  if (typeof id !== 'string') return false;
  const segment = encodeURIComponent(id);
  return segment !== '' && segment !== '.' && segment !== '..';
}
