import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import {
  initialState,
  uiReducer,
  type ActiveShopState,
  type AlertInput,
  type UIState,
} from './uiReducer';

export interface UIContextValue extends UIState {
  showAlert: (alert: AlertInput) => void;
  hideAlert: () => void;
  modalShowAlert: (alert: AlertInput) => void;
  modalHideAlert: () => void;
  setIsProductsLoading: (flag: boolean) => void;
  setActiveShop: (shop: ActiveShopState) => void;
  setProductsListPage: (page: number) => void;
  /** The active shop as it is now, for a handler that acts on it without following it. */
  activeShopNow: () => ActiveShopState;
}

/** The operations alone; they never change, whatever the state does. */
export type UIActions = Omit<UIContextValue, keyof UIState>;

export const UIContext = createContext<UIContextValue | null>(null);
const UIActionsContext = createContext<UIActions | null>(null);

/** The UI state holder of the app's root. */
export function ManagedUIContext({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(uiReducer, initialState);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  const operations = useMemo<UIActions>(
    () => ({
      showAlert: (alert: AlertInput) => dispatch({ type: 'SHOW_ALERT', payload: alert }),
      hideAlert: () => dispatch({ type: 'HIDE_ALERT' }),
      modalShowAlert: (alert: AlertInput) => dispatch({ type: 'MODAL_SHOW_ALERT', payload: alert }),
      modalHideAlert: () => dispatch({ type: 'MODAL_HIDE_ALERT' }),
      setIsProductsLoading: (flag: boolean) =>
        dispatch({ type: 'SET_IS_PRODUCTS_LOADING', payload: flag }),
      setActiveShop: (shop: ActiveShopState) =>
        dispatch({ type: 'SET_ACTIVE_SHOP', payload: shop }),
      setProductsListPage: (page: number) =>
        dispatch({ type: 'PRODUCTS_LIST_SET_PAGE', payload: page }),
      activeShopNow: () => latest.current.activeShop,
    }),
    [],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return (
    <UIActionsContext.Provider value={operations}>
      <UIContext.Provider value={value}>{children}</UIContext.Provider>
    </UIActionsContext.Provider>
  );
}

export function useUi(): UIContextValue {
  const value = useContext(UIContext);
  if (!value) throw new Error('useUi must be used inside ManagedUIContext');
  return value;
}

/**
 * The UI state's operations, for a part that only acts on the state: it is not drawn again
 * each time the state changes (the products list moves its page with every page it loads).
 */
export function useUiActions(): UIActions {
  const value = useContext(UIActionsContext);
  if (!value) throw new Error('useUiActions must be used inside ManagedUIContext');
  return value;
}
