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
