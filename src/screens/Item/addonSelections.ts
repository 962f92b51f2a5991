/**
 * The choices of the Item screen: the selection record of one variant, the rule of each group
 * type, the chosen add-ons and the item total.
 */
import type { AddonCategory, MenuProduct, ProductSku, SelectedAddon } from '../../api/types';
import { stringReplace } from '../../services/CommonUtils';
import { skusOf } from '../../services/menuProducts';
import { listOf } from '../../services/valueChecks';
import { appConstants } from '../../store/appConstants';
import { config, getConfig } from '../../theme';

const { ADDON_GROUP_TYPE } = appConstants;

export type AddonGroupType = (typeof ADDON_GROUP_TYPE)[keyof typeof ADDON_GROUP_TYPE];
/** `ADDON_GROUP_ACTIONS` and `QUANTITY` of the constant tables share these two values. */
export type AddonAction = 'INCREASE' | 'DECREASE';

/** An add-on of a group: a copy of the add-on product without its `productSkuList`, the units chosen and its first variant. */
export type AddonEntry = MenuProduct & {
  quantity: number;
  addonSku: ProductSku & { outletProductSkuId: number };
};

export interface AddonCategoryEntry {
  brandCategoryId: AddonCategory['brandCategoryId'];
  min: AddonCategory['min'];
  max: AddonCategory['max'];
  /** Add-on units chosen in the group. */
  selected: number;
  categoryName: AddonCategory['categoryName'];
  addonGroupType: AddonGroupType;
  /** Keys of the group's add-ons in the order of its products; absent when it has none. */
  addonsList?: string[];
  /** The add-ons by key: the `outletProductSkuId` of the add-on's first variant, as text. */
  addons: Record<string, AddonEntry>;
}

/** `addonCategorySelectionsAndLimits`: the active groups of one variant and what is chosen in them. */
export interface AddonCategorySelections {
  /** Keys (`brandCategoryId` as text) of the variant's active groups, in its order. */
  categories: string[];
  groups: Record<string, AddonCategoryEntry>;
}

/**
 * The add-on built from an add-on product, keyed by its first variant. A product without a
 * variant (or whose first variant has no id) has neither key nor price and is left out.
 */
function addonEntry(product: MenuProduct): [string, AddonEntry] | undefined {
  const { productSkuList, ...fields } = product;
  const first = listOf(productSkuList)[0];
  if (typeof first?.outletProductSkuId !== 'number') return undefined;
  return [String(first.outletProductSkuId), { ...fields, quantity: 0, addonSku: { ...first, outletProductSkuId: first.outletProductSkuId } }];
}

/** A group's kind, by the first rule that holds. */
function addonGroupTypeOf(min: unknown, max: unknown, addons: readonly AddonEntry[]): AddonGroupType {
  if (min === 1 && max === 1) return ADDON_GROUP_TYPE.RADIO;
  if (min === 0 && max === 1) return ADDON_GROUP_TYPE.OPTIONAL_RADIO;
  const counted = addons.some((addon) => typeof addon.maximumQuantity === 'number' && addon.maximumQuantity > 1);
  return counted ? ADDON_GROUP_TYPE.QUANTITY : ADDON_GROUP_TYPE.CHECKBOX;
}

/** The selection record of a variant: its active groups, nothing chosen. */
export function buildAddonSelections(sku: ProductSku | undefined): AddonCategorySelections {
  const selections: AddonCategorySelections = { categories: [], groups: {} };
  for (const group of listOf(sku?.addons)) {
    const key = String(group?.brandCategoryId);
    if (group?.isActive !== true || key in selections.groups) continue;
    const addons: Record<string, AddonEntry> = {};
    const addonsList: string[] = [];
    for (const product of listOf(group.productList)) {
      const built = product ? addonEntry(product) : undefined;
      if (!built || built[0] in addons) continue;
      addons[built[0]] = built[1];
      addonsList.push(built[0]);
    }
    selections.categories.push(key);
    selections.groups[key] = {
      brandCategoryId: group.brandCategoryId,
      min: group.min,
      max: group.max,
      selected: 0,
      categoryName: group.categoryName,
      addonGroupType: addonGroupTypeOf(group.min, group.max, Object.values(addons)),
      ...(addonsList.length > 0 ? { addonsList } : {}),
      addons,
    };
  }
  return selections;
}

/** A group's most units; a missing or null `max` sets no limit. */
function upperLimitOf(group: Pick<AddonCategoryEntry, 'max'>): number | undefined {
  return typeof group.max === 'number' ? group.max : undefined;
}

function menuLabel(key: 'ADDON_MIN_LIMIT' | 'ADDON_SELECTED', replaceVars: Record<string, unknown>): string {
  return stringReplace({ string: getConfig().labels.MENU[key] ?? '', replaceVars });
}

export interface AddonChange {
  selections: AddonCategorySelections;
  /** A short toast to show, when the change has one. */
  toast?: string;
}

/** `addAddons`: one press on an add-on of a group, by the group's kind. */
export function applyAddonAction(selections: AddonCategorySelections, categoryKey: string, addonKey: string, action: AddonAction): AddonChange {
  const group = selections.groups[categoryKey];
  const addon = group?.addons[addonKey];
  if (!group || !addon) return { selections };
  const limit = upperLimitOf(group);
  const adding = action === 'INCREASE';
  let addons: Record<string, AddonEntry>;
  let selected: number;
  let toast: string | undefined;

  switch (group.addonGroupType) {
    case ADDON_GROUP_TYPE.CHECKBOX:
      if (adding && limit !== undefined && group.selected >= limit) {
        return { selections, toast: menuLabel('ADDON_MIN_LIMIT', { max: limit, categoryName: group.categoryName }) };
      }
      if (adding && limit !== undefined) toast = menuLabel('ADDON_SELECTED', { selected: group.selected + 1, max: limit });
      selected = group.selected + (adding ? 1 : -1);
      addons = { ...group.addons, [addonKey]: { ...addon, quantity: adding ? 1 : 0 } };
      break;
    case ADDON_GROUP_TYPE.QUANTITY:
      if (adding && limit !== undefined && group.selected >= limit) {
        return { selections, toast: `You can only add upto - ${limit} items for category ${group.categoryName}` };
      }
      selected = group.selected + (adding ? 1 : -1);
      addons = { ...group.addons, [addonKey]: { ...addon, quantity: addon.quantity + (adding ? 1 : -1) } };
      break;
    default: {
      // The two radio kinds: one add-on at most; a radio keeps one whatever the action.
      const keepsOne = group.addonGroupType === ADDON_GROUP_TYPE.RADIO || adding;
      addons = {};
      for (const [key, entry] of Object.entries(group.addons)) addons[key] = entry.quantity === 0 ? entry : { ...entry, quantity: 0 };
      if (keepsOne) addons[addonKey] = { ...addon, quantity: 1 };
      selected = keepsOne ? 1 : 0;
    }
  }
  return { selections: { ...selections, groups: { ...selections.groups, [categoryKey]: { ...group, selected, addons } } }, toast };
}

/** What the stepper's plus does for an add-on of a quantity group. */
export function stepperPlus(addon: Pick<AddonEntry, 'maximumQuantity' | 'quantity'>): 'limit' | 'increase' | 'none' {
  const most = typeof addon.maximumQuantity === 'number' ? addon.maximumQuantity : undefined;
  if (most === undefined) return 'none';
  if (most <= addon.quantity) return 'limit';
  return most > 0 ? 'increase' : 'none';
}

/** The toast of a stepper at the add-on's maximum; its text is read from the configuration record directly. */
export function addonMaximumText(addon: Pick<AddonEntry, 'maximumQuantity' | 'productName'>): string {
  return stringReplace({
    string: config.labels.MENU.ADDON_MAX_LIMIT ?? '',
    replaceVars: { maximumQuantity: addon.maximumQuantity, productName: addon.productName },
  });
}

/** The add-ons with units chosen, group by group in the variant's order, each group in its products' order. */
function chosenEntries(selections: AddonCategorySelections): AddonEntry[] {
  return selections.categories.flatMap((key) => {
    const group = selections.groups[key];
    return (group?.addonsList ?? []).map((addonKey) => group.addons[addonKey]).filter((addon) => addon !== undefined && addon.quantity > 0);
  });
}

/** The `addons` of the add to the cart. */
export function chosenAddons(selections: AddonCategorySelections): SelectedAddon[] {
  return chosenEntries(selections).map((addon) => ({
    outletProductSkuId: addon.addonSku.outletProductSkuId,
    quantity: addon.quantity,
    productName: addon.productName ?? '',
  }));
}

/** A variant's price as a number; a missing or unreadable one counts 0. */
export function skuPriceOf(sku: Pick<ProductSku, 'productSkuPrice'> | undefined): number {
  const price = Number(sku?.productSkuPrice);
  return Number.isFinite(price) ? price : 0;
}

/** A total that is not whole, to two decimals with halves going up (10.005 gives 10.01). */
export function roundedTotal(total: number): number {
  if (Number.isInteger(total)) return total;
  return Math.round(Number((total * 100).toFixed(2))) / 100;
}

/** The item total: the held variant's price and every chosen add-on's units times its price. */
export function itemTotalOf(product: MenuProduct, outletProductSkuId: ProductSku['outletProductSkuId'], selections: AddonCategorySelections): number {
  const sku = skusOf(product).find((entry) => String(entry?.outletProductSkuId) === String(outletProductSkuId));
  const total = chosenEntries(selections).reduce((sum, addon) => sum + addon.quantity * skuPriceOf(addon.addonSku), skuPriceOf(sku));
  return roundedTotal(total);
}

/** The first group, in the variant's order, with fewer units chosen than its `min`. */
export function firstGroupShortOfMinimum(selections: AddonCategorySelections): AddonCategoryEntry | undefined {
  return selections.categories
    .map((key) => selections.groups[key])
    .find((group) => group !== undefined && typeof group.min === 'number' && group.min > group.selected);
}
