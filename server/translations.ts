/** Answers in the guest's language: category, product and SKU names replaced by id. */
import type { CartAmounts } from './cart';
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

/**
 * Priced cart lines whose product, variant, description and add-on names are translated, so the
 * cart and the orders placed from it read in the guest's language; `addonProductId` finds the
 * product of an add-on's SKU.
 */
export function translateCartLines(
  amounts: CartAmounts,
  translation: MenuTranslation | undefined,
  addonProductId: (brandProductSkuId: number) => number | undefined,
): CartAmounts {
  if (!translation) return amounts;
  const productNames = (id: number | undefined) => (id === undefined ? undefined : translation.products[String(id)]);
  const lines = amounts.lines.map((priced) => {
    const product = productNames(priced.brandProductId);
    const sku = translation.skus[String(priced.line.brandProductSkuId)];
    return {
      ...priced,
      name: product?.productName ?? priced.name,
      variantName: priced.variantName && sku?.productSkuName ? sku.productSkuName : priced.variantName,
      description: priced.description && product?.productDescription ? product.productDescription : priced.description,
      addons: priced.addons.map((addon) => ({ ...addon, itemName: productNames(addonProductId(addon.brandProductSkuId))?.productName ?? addon.itemName })),
    };
  });
  return { ...amounts, lines };
}
