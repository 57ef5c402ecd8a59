/*
 * Holds the active shop, the product loading flag and two separate alerts, and computes each next
 * state from an action without changing the old one. Showing an alert goes through a helper that
 * fills in missing parts; hiding one puts the shared initial record back. The loading flag is set
 * by its own action or worked out when a shop is chosen, by comparing the new id with the current
 * one.
 */
import { sameNumber } from '../numbers';

export type AlertType = 'success' | 'fail' | 'info';

export interface AlertRecord {
  visible: boolean;
  title: string;
  desc: string;
  type: AlertType;
}

export interface ActiveShopState {
  shop_id?: number | string | null;
  page?: number;
  [field: string]: unknown;
}

export interface UIState {
  activeShop: ActiveShopState;
  isProductsLoading: boolean;
  alert: AlertRecord;
  modalAlert: AlertRecord;
}

export interface AlertInput {
  title?: string;
  desc?: string;
  type?: AlertType;
}

export type UIAction =
  | ({ type: 'SHOW_ALERT' } & { payload: AlertInput })
  | { type: 'HIDE_ALERT' }
  | ({ type: 'MODAL_SHOW_ALERT' } & { payload: AlertInput })
  | { type: 'MODAL_HIDE_ALERT' }
  | { type: 'SET_IS_PRODUCTS_LOADING'; payload: boolean }
  | { type: 'PRODUCTS_LIST_SET_PAGE'; payload: number }
  | { type: 'SET_ACTIVE_SHOP'; payload: ActiveShopState };

export const initialAlert: AlertRecord = { visible: false, title: '', desc: '', type: 'success' };

export const initialState: UIState = {
  activeShop: { shop_id: null, page: 1 },
  isProductsLoading: true,
  alert: initialAlert,
  modalAlert: initialAlert,
};

/**
 * An omitted or empty text becomes '' and an omitted type becomes 'success', so { title: 'Error' }
 * gives a visible success alert with an empty description.
 */
function shownAlert({ title, desc, type }: AlertInput): AlertRecord {
  return { visible: true, title: title || '', desc: desc || '', type: type || 'success' };
}

export function uiReducer(state: UIState, action: UIAction): UIState {
  switch (action.type) {
    case 'SHOW_ALERT':
      return { ...state, alert: shownAlert(action.payload) };
    case 'HIDE_ALERT':
      return { ...state, alert: initialAlert };
    case 'MODAL_SHOW_ALERT':
      return { ...state, modalAlert: shownAlert(action.payload) };
    case 'MODAL_HIDE_ALERT':
      return { ...state, modalAlert: initialAlert };
    case 'SET_IS_PRODUCTS_LOADING':
      return { ...state, isProductsLoading: action.payload };
    case 'PRODUCTS_LIST_SET_PAGE':
      // The inner spread keeps the shop's id and extra fields, so only the page changes.
      return { ...state, activeShop: { ...state.activeShop, page: action.payload } };
    case 'SET_ACTIVE_SHOP':
      // 5 and "5" are the same shop; an id that reads as no number never matches.
      return {
        ...state,
        activeShop: action.payload,
        isProductsLoading: !sameNumber(action.payload.shop_id, state.activeShop.shop_id),
      };
    default:
      // Returning the same object lets React skip the redraw.
      return state;
  }
}
