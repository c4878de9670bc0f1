// The one owner of the local cart lines (`CartModel.MyCart` reads them here) and of the
// promo code chosen for them. Every change of the lines, in memory or in storage, goes
// through `cartStore`, so emptying the cart is one step wherever it happens.
import { StorageKeys } from '@/core/config/storageKeys';
import { showFlash } from '@/core/components/flashMessage';
import { storage } from '@/core/platform/storage';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';
import { Actions, type StoreAction } from '@/core/store/Actions';
import { Theme } from '@/core/config/Theme';
import { positiveWhole } from '@/core/util/guards';

/** One line of the local cart. */
export interface CartLine {
  /** The product's `hubProductId`; at most one line per product. */
  productsId: number | string;
  /** Whole number from 1 to the product's purchase limit. */
  quantity: number;
}

type Dispatch = (action: StoreAction) => unknown;

// ---- stored form of the cart ----

/** The refill form's own range of quantities; a refill asking for more gets the most. */
export const REFILL_MAX_QUANTITY = 100;

/**
 * The cart lines of a refill's products (`hubProductId`, `actualQuantity`), in order.
 * A product without a whole id or a whole quantity from 1 is left out, as is a repeat;
 * a quantity above the refill range becomes its top.
 */
export function refillCartLines(items: unknown): CartLine[] {
  const lines: CartLine[] = [];
  const seen = new Set<number>();
  for (const item of Array.isArray(items) ? items : []) {
    const e = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    const productsId = positiveWhole(e.hubProductId);
    const quantity = positiveWhole(e.actualQuantity);
    if (productsId === undefined || quantity === undefined || seen.has(productsId)) continue;
    seen.add(productsId);
    lines.push({ productsId, quantity: Math.min(quantity, REFILL_MAX_QUANTITY) });
  }
  return lines;
}

// The state itself: module-private, changed only by the functions below.
const state: { lines: CartLine[]; promoCode: string } = { lines: [], promoCode: '' };

/** The stored text of a cart: keys in order, no blanks. */
export function storedCartText(lines: readonly CartLine[]): string {
  return JSON.stringify(lines.map((l) => ({ productsId: l.productsId, quantity: l.quantity })));
}

/**
 * The cart held in a stored text. An absent key is an empty cart; text that
 * is not a JSON list counts as empty; lines without a product id or a whole
 * quantity from 1, and repeats of a product, are dropped.
 */
export function parseStoredCart(text: string | null | undefined): CartLine[] {
  if (text === null || text === undefined || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('MyCart is not readable; starting with an empty cart');
    return [];
  }
  if (!Array.isArray(parsed)) {
    console.warn('MyCart is not a list; starting with an empty cart');
    return [];
  }
  const lines: CartLine[] = [];
  const seen = new Set<string>();
  let dropped = 0;
  for (const entry of parsed) {
    const e = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const productsId = positiveWhole(e.productsId);
    const quantity = positiveWhole(e.quantity);
    if (productsId === undefined || quantity === undefined || seen.has(String(productsId))) {
      dropped += 1;
      continue;
    }
    seen.add(String(productsId));
    lines.push({ productsId, quantity });
  }
  if (dropped > 0) console.warn(`MyCart: dropped ${dropped} malformed line(s)`);
  return lines;
}

/** Reads the stored cart; a failing storage counts as an empty cart. */
export async function readStoredCart(): Promise<CartLine[]> {
  let text: string | null;
  try {
    text = await storage.getItem(StorageKeys.cart);
  } catch (e) {
    console.warn('MyCart could not be read', e instanceof Error ? e.message : '');
    return [];
  }
  return parseStoredCart(text);
}

/** Writes the whole cart as it is now; false when the storage refused it. */
export async function writeStoredCart(lines: readonly CartLine[] = state.lines): Promise<boolean> {
  const text = storedCartText(lines);
  try {
    await storage.setItem(StorageKeys.cart, text);
    return true;
  } catch (e) {
    console.warn('MyCart could not be written', e instanceof Error ? e.message : '');
    return false;
  }
}

// ---- the owner ----

// The lines stay in memory when storage refuses them, and every later change writes the
// whole cart again; the customer is told now, since a restart before then loses them.
async function keep(write: Promise<boolean>): Promise<boolean> {
  const ok = await write;
  if (!ok) {
    try {
      showFlash({
        message: 'Error',
        description: SOMETHING_WENT_WRONG,
        type: 'danger',
        icon: 'danger',
        backgroundColor: Theme.colour.error,
        hideStatusBar: true,
      });
    } catch (e) {
      console.warn('MyCart refusal not shown', e instanceof Error ? e.message : '');
    }
  }
  return ok;
}

export interface ClearOptions {
  /**
   * Also forget the chosen promo code. Sign-out and leaving the payment flow for
   * Home do; an emptier that keeps the customer's code for a next order does not.
   */
  promoCode: boolean;
}

// The badge is the number of lines; it is set with every change of them, here only.
function showCount(dispatch: Dispatch): void {
  dispatch(Actions.setIncrement(state.lines.length));
}

const sameLines = (a: readonly CartLine[], b: readonly CartLine[]) =>
  a.length === b.length &&
  a.every((l, i) => String(l.productsId) === String(b[i].productsId) && l.quantity === b[i].quantity);

/**
 * The lines of a text another holder wrote, or undefined when it is no cart: not a JSON
 * list, or a list none of whose lines can be read. Absent or empty text is the empty cart.
 */
function othersCart(text: string | null): CartLine[] | undefined {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const lines = parseStoredCart(text);
  return parsed.length > 0 && lines.length === 0 ? undefined : lines;
}

// Screens that show the cart hear of a change made elsewhere, to ask for it again.
const changedElsewhere = new Set<() => void>();

// Another tab that changes the stored cart changes it here too: this tab's next write
// would otherwise put back what the other one ordered or removed.
let unfollow: (() => void) | undefined;
function followOtherHolders(dispatch: Dispatch): void {
  unfollow?.();
  unfollow = storage.onChange(StorageKeys.cart, () => {
    storage.getItem(StorageKeys.cart).then(
      (text) => {
        const lines = othersCart(text);
        if (lines === undefined) {
          // A broken write elsewhere must not empty this tab's cart.
          console.warn('MyCart written elsewhere is not readable; this cart stays');
          return;
        }
        if (sameLines(lines, state.lines)) return;
        state.lines = lines;
        showCount(dispatch);
        changedElsewhere.forEach((listener) => listener());
      },
      // Nothing known of the other tab's cart: this one's stays rather than being emptied.
      (e: unknown) => console.warn('MyCart could not be read', e instanceof Error ? e.message : ''),
    );
  });
}

export const cartStore = {
  /** The lines now in memory (the same list `CartModel.MyCart` gives). */
  lines(): CartLine[] {
    return state.lines;
  },

  /** The line of a product, if the cart holds it. */
  lineOf(productsId: number | string): CartLine | undefined {
    return state.lines.find((l) => String(l.productsId) === String(productsId));
  },

  /**
   * Sets a product's quantity in memory, adding its line at the end when new, and the
   * badge with it. `write()` then keeps it.
   */
  put(productsId: number | string, quantity: number, dispatch: Dispatch): 'added' | 'changed' {
    const line = cartStore.lineOf(productsId);
    if (line) {
      line.quantity = quantity;
    } else {
      state.lines.push({ productsId, quantity });
    }
    showCount(dispatch);
    return line ? 'changed' : 'added';
  },

  /** Writes the lines in memory to storage; false (and a warning) when storage refused. */
  write(): Promise<boolean> {
    return keep(writeStoredCart(state.lines));
  },

  /** Takes a product's line out, in memory, on the badge and in storage. */
  remove(productsId: number | string, dispatch: Dispatch): Promise<boolean> {
    state.lines = state.lines.filter((l) => String(l.productsId) !== String(productsId));
    showCount(dispatch);
    return keep(writeStoredCart(state.lines));
  },

  /** The whole cart becomes `lines` (a refill), in memory, on the badge and in storage. */
  replace(lines: CartLine[], dispatch: Dispatch): Promise<boolean> {
    state.lines = lines;
    showCount(dispatch);
    return keep(writeStoredCart(lines));
  },

  /**
   * The cart's "Clear Cart": the lines become the empty list, the badge 0 through `clear`
   * (which also empties the search prediction), and "MyCart" is written as that list.
   * The promo code stays.
   */
  empty(dispatch: Dispatch): Promise<boolean> {
    state.lines = [];
    dispatch(Actions.clear());
    return keep(writeStoredCart([]));
  },

  /**
   * Calls `listener` after another holder of the stored cart (another tab) changed the
   * lines here; this holder's own changes are not reported. Returns the unsubscribe.
   */
  onChangedElsewhere(listener: () => void): () => void {
    changedElsewhere.add(listener);
    return () => {
      changedElsewhere.delete(listener);
    };
  },

  /** Whether `lines` are the cart's lines now, in order and quantity. */
  holds(lines: readonly CartLine[]): boolean {
    return sameLines(lines, state.lines);
  },

  /**
   * Start-up: the stored cart back into memory and its number of lines onto the
   * badge. An absent or empty key leaves both alone. A storage failure rejects.
   * From then on, a change of the stored cart by another tab is read back the same way.
   */
  async restore(dispatch: Dispatch): Promise<void> {
    followOtherHolders(dispatch);
    const stored = await storage.getItem(StorageKeys.cart);
    if (stored === null || stored === '') return;
    state.lines = parseStoredCart(stored);
    showCount(dispatch);
  },

  /**
   * Empties the cart everywhere at once: memory, the badge (`clear`, which also
   * empties the search prediction), then the stored "MyCart", which is waited
   * for; a storage failure rejects after memory and badge are already empty.
   */
  async clear(dispatch: Dispatch, options: ClearOptions): Promise<void> {
    state.lines = [];
    dispatch(Actions.clear());
    if (options.promoCode) state.promoCode = '';
    await storage.removeItem(StorageKeys.cart);
  },

  promoCode(): string {
    return state.promoCode;
  },

  setPromoCode(code: string): void {
    state.promoCode = typeof code === 'string' ? code : '';
  },

  /** Tests only: memory as given, storage untouched. */
  setForTest(lines: CartLine[]): void {
    state.lines = lines;
  },
};

export type CartStore = typeof cartStore;
