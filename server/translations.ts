/** Menu answers in the guest's language: category, product and SKU names replaced by id. */
import type { MenuTranslation } from './fixtures';

type Names = Record<string, string | undefined>;

function namesFor(record: Record<string, unknown>, translation: MenuTranslation): Names | undefined {
  if (typeof record.brandProductSkuId === 'number') return translation.skus[String(record.brandProductSkuId)];
  if (typeof record.brandProductId === 'number') return translation.products[String(record.brandProductId)];
  if (typeof record.brandCategoryId === 'number') return translation.categories[String(record.brandCategoryId)];
  return undefined;
}

/** A copy of `value` (a menu answer or any part of one) with the translated names; records without a translation keep theirs. */
export function translateMenu<T>(value: T, translation: MenuTranslation | undefined): T {
  if (!translation) return value;
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (!node || typeof node !== 'object') return node;
    const record = node as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(record)) copy[key] = walk(field);
    const names = namesFor(record, translation);
    for (const [key, name] of Object.entries(names ?? {})) {
      if (typeof name === 'string' && typeof record[key] === 'string') copy[key] = name;
    }
    return copy;
  };
  return walk(value) as T;
}

interface CartLineNames {
  brandProductId?: unknown;
  brandProductSkuId?: unknown;
  itemName?: unknown;
  itemVariantName?: unknown;
  productDescription?: unknown;
  addons?: { brandProductSkuId?: unknown; itemName?: unknown }[];
}

/**
 * A cart answer whose lines and add-ons carry the translated product, variant and description
 * texts; `addonProductId` finds the product of an add-on's SKU.
 */
export function translateCart(
  cart: Record<string, unknown>,
  translation: MenuTranslation | undefined,
  addonProductId: (brandProductSkuId: number) => number | undefined,
): Record<string, unknown> {
  if (!translation || !Array.isArray(cart.cartItems)) return cart;
  const productOf = (id: unknown) => translation.products[String(id)];
  const cartItems = (cart.cartItems as CartLineNames[]).map((line) => {
    const product = productOf(line.brandProductId);
    const sku = translation.skus[String(line.brandProductSkuId)];
    return {
      ...line,
      itemName: product?.productName ?? line.itemName,
      itemVariantName: line.itemVariantName && sku?.productSkuName ? sku.productSkuName : line.itemVariantName,
      productDescription: line.productDescription && product?.productDescription ? product.productDescription : line.productDescription,
      addons: (line.addons ?? []).map((addon) => {
        const name = typeof addon.brandProductSkuId === 'number' ? productOf(addonProductId(addon.brandProductSkuId))?.productName : undefined;
        return name ? { ...addon, itemName: name } : addon;
      }),
    };
  });
  return { ...cart, cartItems };
}
