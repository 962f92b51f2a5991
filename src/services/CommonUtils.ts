/** Text helpers shared by the screens and the request layer. */
import { getConfig } from '../theme/AppTheme';

type QueryRecord = Record<string, unknown>;

export interface StringReplaceInput {
  string?: string;
  replaceVars?: Record<string, unknown>;
}

interface SummaryLine {
  itemName?: string;
  itemQuantity?: number | string;
  addons?: SummaryLine[];
}

export interface CartLike {
  cartItems?: SummaryLine[];
}

export interface OrderLike {
  orderItems?: SummaryLine[];
}

export interface ChosenAddon {
  productName?: string;
  quantity?: number | string;
}

function isUnset(value: unknown): boolean {
  return value === undefined || value === null;
}

/** "?a=1&b=2" of a record; a key without a value leaves an empty part. */
export function jsonToQueryString(record?: QueryRecord | null): string {
  if (!record) return '';
  const keys = Object.keys(record);
  if (keys.length === 0) return '';
  const parts = keys.map((key) =>
    isUnset(record[key]) ? '' : `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`,
  );
  return `?${parts.join('&')}`;
}

/** Fills every "{{{name}}}" placeholder whose name is a key of replaceVars. */
export function stringReplace(input: StringReplaceInput & { string: string }): string;
export function stringReplace(input?: StringReplaceInput): string | undefined;
export function stringReplace({ string, replaceVars }: StringReplaceInput = {}): string | undefined {
  if (!string || !replaceVars) return string;
  return Object.keys(replaceVars).reduce(
    (text, key) => text.split(`{{{${key}}}}`).join(String(replaceVars[key])),
    string,
  );
}

export function removeNextLineFromString(text?: string | null): string {
  return text ? text.replace(/\r\n|\n|\r/g, '') : '';
}

function linesToString(lines?: SummaryLine[] | null): string {
  if (!Array.isArray(lines) || lines.length === 0) return '';
  const entries: string[] = [];
  for (const line of lines) {
    entries.push(`${line.itemName} (${line.itemQuantity}) `);
    for (const addon of line.addons ?? []) {
      entries.push(`${addon.itemName} (${addon.itemQuantity})`);
    }
  }
  return entries.join(', ');
}

/** One-line summary of a cart: "Burger (2) , Cheese (1)". */
export function cartToString(cart?: CartLike | null): string {
  return linesToString(cart?.cartItems);
}

/** One-line summary of an order, as for a cart. */
export function orderToString(order?: OrderLike | null): string {
  return linesToString(order?.orderItems);
}

/** One-line summary of chosen add-ons, given as a list or as a record of them. */
export function itemToString(addons?: ChosenAddon[] | Record<string, ChosenAddon> | null): string {
  if (!addons) return '';
  const list = Array.isArray(addons) ? addons : Object.values(addons);
  return list.map((addon) => `${addon.productName} (${addon.quantity}) `).join(', ');
}

export interface CategoryImages {
  categoryImageList?: string[] | null;
  productList?: { productImageList?: string[] | null }[] | null;
}

/**
 * The picture that stands for a category: its own first picture, else the first picture of
 * the last product that has one, else the configured placeholder (empty when none is set).
 */
export function getFirstImageForCategory(category?: CategoryImages | null): string {
  const own = category?.categoryImageList;
  if (Array.isArray(own) && own.length > 0) return own[0];
  let productImage: string | undefined;
  for (const product of category?.productList ?? []) {
    const images = product?.productImageList;
    if (Array.isArray(images) && images.length > 0) productImage = images[0];
  }
  return productImage ?? getConfig().assets?.placeholderImage ?? '';
}

export const CommonUtils = {
  jsonToQueryString,
  stringReplace,
  removeNextLineFromString,
  cartToString,
  orderToString,
  itemToString,
  getFirstImageForCategory,
};
