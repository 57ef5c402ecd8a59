import type { Id, Numeric, Price } from '../api/read';
import { sameNumber, toNumber } from '../numbers';
import type { HandOver } from './handOvers';

/**
 * A line of the basket: the product record as the product screen received it, with the chosen
 * variant's values laid over it. Every field of the product record is kept, read or not, so
 * that it survives a save and a load unchanged.
 */
export interface CartItem {
  /** A fresh UUID of the line, not the product's own id. */
  id: string;
  product_id?: Id;
  /** Null when the product has no variants. */
  product_size_id?: Id | null;
  product_size_name?: string;
  shop_product_id?: Id | null;
  squ?: Numeric;
  price?: Price;
  old_price?: Price | null;
  quantity: number | string;
  name?: string;
  photo?: string;
  currency_shortcut?: string;
  shop_id?: Id;
  [field: string]: unknown;
}

export interface CartState {
  items: CartItem[];
  /** Pieces in the basket: the badge of the basket button. */
  total: number;
  /**
   * The shop whose saved basket was loaded last; null until one is. Screens of a shop check it
   * before they show, add to or save the basket, so no shop ever gets another's lines.
   */
  shopId: Id | null;
  /** The lines of that shop's basket handed over and waiting for the Messenger message. */
  handOver: HandOver | null;
}

export type CartAction =
  | { type: 'ADD_ITEM'; payload: CartItem }
  | { type: 'REMOVE_ITEM'; payload: Pick<CartItem, 'id'> }
  | { type: 'UPDATE_ITEM'; payload: CartItem }
  | { type: 'UPDATE_ITEMS'; payload: CartItem[] }
  /** A shop's saved basket was read: its lines replace the basket, which is now that shop's. */
  | { type: 'LOAD_BASKET'; payload: { shopId: Id; items: CartItem[]; handOver: HandOver | null } }
  /** The shopper signed out: the next one starts with no basket. */
  | { type: 'CLEAR' }
  /** The shop's hand-over began or ended; ignored when the store holds another shop's basket. */
  | { type: 'SET_HAND_OVER'; payload: { shopId: Id; handOver: HandOver | null } };

export const initialCartState: CartState = { items: [], total: 0, shopId: null, handOver: null };

/** The basket in the store is the one of this shop (5 and "5" are the same shop). */
export function holdsBasketOf(state: Pick<CartState, 'shopId'>, shopId: Id | undefined): boolean {
  return state.shopId !== null && shopId !== undefined && sameNumber(state.shopId, shopId);
}

/**
 * One product in one variant is one line. Compared exactly as stored: 5 is not "5", but
 * null matches null and two absent values match.
 */
export function sameLine(a: CartItem, b: CartItem): boolean {
  return a.shop_product_id === b.shop_product_id && a.product_size_id === b.product_size_id;
}

// A quantity that is no number would turn the badge into "NaN"; it counts as no pieces.
function pieces(quantity: unknown): number {
  const count = toNumber(quantity);
  return Number.isFinite(count) ? count : 0;
}

export function countPieces(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + pieces(item.quantity), 0);
}

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'ADD_ITEM': {
      const item = action.payload;
      // No stock limit here: the product screen may add past `squ`.
      if (!state.items.some((line) => sameLine(line, item))) {
        return { ...state, items: [...state.items, item], total: state.total + 1 };
      }
      const items = state.items.map((line) =>
        sameLine(line, item) ? { ...line, quantity: pieces(line.quantity) + 1 } : line,
      );
      return { ...state, items, total: state.total + 1 };
    }
    case 'UPDATE_ITEMS':
      return { ...state, items: action.payload, total: countPieces(action.payload) };
    case 'LOAD_BASKET': {
      const { shopId, items, handOver } = action.payload;
      return { items, total: countPieces(items), shopId, handOver };
    }
    case 'CLEAR':
      return initialCartState;
    case 'SET_HAND_OVER':
      if (!holdsBasketOf(state, action.payload.shopId)) return state;
      return { ...state, handOver: action.payload.handOver };
    case 'UPDATE_ITEM': {
      const item = action.payload;
      const items = state.items.map((line) => (sameLine(line, item) ? { ...item } : line));
      return { ...state, items, total: countPieces(items) };
    }
    case 'REMOVE_ITEM': {
      const items = state.items.filter((line) => line.id !== action.payload.id);
      return { ...state, items, total: countPieces(items) };
    }
    default:
      return state;
  }
}
