import type { ProductCardActionsState } from '../services/productCardActions';
import { BottomBar, type BottomBarProps } from './BottomBar';

type ProductCardsBottomBarProps = Omit<BottomBarProps, 'ref' | 'goToItemPage' | 'selectedItem' | 'selectedCustomisation' | 'repeatCustomisation'> & {
  actions: ProductCardActionsState;
};

/** The cart strip of a screen of product cards, whose sheets act on the cards' selection. */
export function ProductCardsBottomBar({ actions, ...bar }: ProductCardsBottomBarProps) {
  return (
    <BottomBar
      ref={actions.bottomBarRef}
      selectedItem={actions.selectedItem}
      selectedCustomisation={actions.selectedCustomisation}
      goToItemPage={actions.goToItemPage}
      repeatCustomisation={actions.repeatCustomisation}
      {...bar}
    />
  );
}
