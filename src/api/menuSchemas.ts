import type { GenericSchema } from 'valibot';

import { cartSchema } from './cartSchemas';
import { amount, flag, id, maybe, maybeList, record, recordList, text, textOrNumber, texts } from './schemaParts';
import type { MenuCategory, MenuProduct } from './types';

const skuEntries = {
  outletProductSkuId: id,
  brandProductSkuId: id,
  productSkuName: text,
  productSkuDescription: text,
  productSkuPrice: amount,
  productSkuImageList: texts,
};

const productEntries = {
  brandProductId: id,
  productName: text,
  productDisplayName: text,
  productDescription: text,
  productType: textOrNumber,
  productImageList: texts,
  maximumQuantity: amount,
};

/** An add-on product: its first variant is what is added; it has no add-on groups of its own. */
const addonProductSchema = record({ ...productEntries, productSkuList: maybeList(record(skuEntries)) });

const addonCategorySchema = record({
  brandCategoryId: id,
  categoryName: text,
  min: amount,
  max: amount,
  isActive: flag,
  productList: maybeList(addonProductSchema),
});

/** A product of the menu with its variants and their add-on groups. */
export const productSchema: GenericSchema<unknown, MenuProduct> = record({
  ...productEntries,
  productSkuList: maybeList(record({ ...skuEntries, addons: maybeList(addonCategorySchema) })),
});

const categoryEntries = {
  brandCategoryId: id,
  categoryName: text,
  categoryDescription: text,
  categoryImageList: texts,
  productList: maybeList(productSchema),
};

/** A category with its products and child categories, which are one level deep. */
export const categorySchema: GenericSchema<unknown, MenuCategory> = record({
  ...categoryEntries,
  childCategories: maybeList(record(categoryEntries)),
});

/** The categories of a menu. */
export const menuListSchema = recordList(categorySchema);

/** The answer of the menu request: the menu and the session's cart, which may be left out. */
export const menuAnswerSchema = record({ menu: menuListSchema, cart: maybe(cartSchema) });
