/** The kit index: the components screens draw with. */
export { Typography } from './Typography';
export { Button } from './Button';
export { Badge } from './Badge';
export { LoadingSection } from './LoadingSection';
export { Overlay } from './Overlay';
export { PasswordInputText } from './PasswordInputText';
export { Toasts } from './Toasts';
export { BottomSheet } from './BottomSheet';
export { Carousel } from './Carousel';
export type { CarouselHandle } from './Carousel';
export { CheckBox as Checkbox } from './CheckBox';
export { Banner } from './homeCards/Banner';
export { ActivityCard } from './homeCards/ActivityCard';
export { CategoryCard } from './homeCards/CategoryCard';
export { ContentCard } from './homeCards/ContentCard';
export { SectionHeader } from './homeCards/SectionHeader';
export { OrderCard } from './homeCards/OrderCard';
export { Loyalty } from './Loyalty';
