/** How products of the menu relate to the lines of the cart. */
import type { CartLine, MenuProduct, ProductSku, ShoppingCart } from '../api/types';
import { listOf } from './valueChecks';

/** The product's variants; a product without a list has none. */
export function skusOf(product: MenuProduct | null | undefined): ProductSku[] {
  return listOf(product?.productSkuList);
}

function hasAddons(sku: ProductSku | undefined): boolean {
  return Array.isArray(sku?.addons) && sku.addons.length > 0;
}

/** What the product card marks "Customisable": more than one variant, or add-ons on the first. */
export function isMarkedCustomisable(product: MenuProduct | null | undefined): boolean {
  const skus = skusOf(product);
  return skus.length > 1 || hasAddons(skus[0]);
}

/** What the card actions treat as customisable: more than one variant, or add-ons on any variant. */
export function needsChoices(product: MenuProduct | null | undefined): boolean {
  const skus = skusOf(product);
  return skus.length > 1 || skus.some(hasAddons);
}

/** The cart's lines; a cart without a list has none. */
export function cartLinesOf(cart: ShoppingCart | null | undefined): CartLine[] {
  return listOf(cart?.cartItems);
}

/** The cart lines of a product, in cart order: lines whose `brandProductId` is the product's written as text. */
export function productCartLines(product: MenuProduct | null | undefined, cart: ShoppingCart | null | undefined): CartLine[] {
  const id = product?.brandProductId;
  if (id === undefined || id === null) return [];
  const text = String(id);
  return cartLinesOf(cart).filter((line) => line.brandProductId !== undefined && String(line.brandProductId) === text);
}

/** A line's quantity as a number; anything unreadable counts 0. */
export function lineQuantity(line: CartLine | null | undefined): number {
  const quantity = Number(line?.itemQuantity);
  return Number.isFinite(quantity) ? quantity : 0;
}
