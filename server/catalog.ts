/** The menu of each outlet: what it answers and how its SKU ids resolve. */
import type { AddonGroupFixture, CategoryFixture, MenuFixture, OutletFixture, ProductFixture, SkuFixture } from './fixtures';

export interface AddonSku {
  outletProductSkuId: number;
  brandProductSkuId: number;
  product: ProductFixture;
  sku: SkuFixture;
}

/**
 * The product's group names are already resolved to full groups here, so an add request can be
 * checked without the menu fixture.
 */
export interface SkuEntry extends AddonSku {
  groups: AddonGroupFixture[];
}

export interface OutletMenu {
  /** The `menu` list as answered. */
  categories: unknown[];
  /**
   * Keyed by the outlet's SKU id, which add requests send; the two maps below use the brand-wide
   * id, which cart lines store.
   */
  bySku: Map<number, SkuEntry>;
  byBrandSku: Map<number, SkuEntry>;
  addonsByBrandSku: Map<number, AddonSku>;
}

/** SKU ids are per outlet: the outlet id followed by the brand-wide SKU id. */
export function outletSkuId(outletId: number, brandProductSkuId: number): number {
  // Outlet 102 and SKU 401 give 10200401. Ids stay distinct as long as brand-wide SKU ids are
  // below 100000.
  return outletId * 100000 + brandProductSkuId;
}

/**
 * Walks the menu once; building the answered records also fills the three lookup maps, so both
 * come from the same data.
 */
export function buildOutletMenu(menu: MenuFixture, outlet: OutletFixture): OutletMenu {
  const unavailable = new Set(outlet.unavailableBrandProductSkuIds);
  const bySku = new Map<number, SkuEntry>();
  const byBrandSku = new Map<number, SkuEntry>();
  const addonsByBrandSku = new Map<number, AddonSku>();

  const addonGroupRecord = (group: AddonGroupFixture) => ({
    brandCategoryId: group.brandCategoryId,
    categoryName: group.categoryName,
    min: group.min,
    max: group.max,
    isActive: group.isActive,
    productList: group.productList.map((product) => {
      const skus = product.productSkuList.map((sku) => {
        const id = outletSkuId(outlet.outletId, sku.brandProductSkuId);
        // Registers add-ons while their group is being rendered. A group shared by several
        // products just writes the same entries again.
        addonsByBrandSku.set(sku.brandProductSkuId, { outletProductSkuId: id, brandProductSkuId: sku.brandProductSkuId, product, sku });
        return { ...sku, outletProductSkuId: id, productSkuImageList: sku.productSkuImageList ?? [] };
      });
      return { ...product, productSkuList: skus };
    }),
  });

  const productRecord = (product: ProductFixture) => {
    const groups = (product.addons ?? []).map((name) => {
      const group = menu.addonGroups[name];
      // Stops the build on a misspelt group name, rather than selling the item without its
      // choices.
      if (!group) throw new Error(`menu fixture: unknown add-on group "${name}"`);
      return group;
    });
    const skus = product.productSkuList
      .filter((sku) => !unavailable.has(sku.brandProductSkuId))
      .map((sku) => {
        const id = outletSkuId(outlet.outletId, sku.brandProductSkuId);
        const entry: SkuEntry = { outletProductSkuId: id, brandProductSkuId: sku.brandProductSkuId, product, sku, groups };
        bySku.set(id, entry);
        byBrandSku.set(sku.brandProductSkuId, entry);
        return { ...sku, outletProductSkuId: id, productSkuImageList: sku.productSkuImageList ?? [], addons: groups.map(addonGroupRecord) };
      });
    // The bare group names are left out of the answer, as each SKU carries the full groups.
    const { addons: _groupNames, ...fields } = product;
    // A product with no SKU left becomes null, which the category lists filter out.
    return skus.length > 0 ? { ...fields, productSkuList: skus } : null;
  };

  const categoryRecord = (category: CategoryFixture): unknown => ({
    brandCategoryId: category.brandCategoryId,
    categoryName: category.categoryName,
    categoryDescription: category.categoryDescription ?? '',
    categoryImageList: category.categoryImageList ?? [],
    productList: category.productList.map(productRecord).filter((p) => p !== null),
    childCategories: (category.childCategories ?? []).map((child) => ({
      brandCategoryId: child.brandCategoryId,
      categoryName: child.categoryName,
      productList: child.productList.map(productRecord).filter((p) => p !== null),
    })),
  });

  const categories = menu.categories.map(categoryRecord);
  return { categories, bySku, byBrandSku, addonsByBrandSku };
}
