import { useCallback, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { offsetFromStart, scrollOffsetFor } from '../platform/layoutDirection';
import { currentState } from './currentState';
import { webSnapItem, webSnapList } from './webScrollSnap';

export interface CarouselHandle {
  /** Brings the item at `index` to the snap position and reports it through `onSnapToItem`. */
  snapToItem(index: number, animated?: boolean): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Width of the carousel. */
  sliderWidth: number;
  /** Width of each item; the carousel snaps from item to item. */
  itemWidth: number;
  /** Where a snapped item rests: in the middle (the next and previous items peek in) or at the start. */
  activeSlideAlignment?: 'center' | 'start';
  /** Called with the index of the item the carousel comes to rest on, once per change. */
  onSnapToItem?: (index: number) => void;
  /** When given, a press on any item calls it. */
  onPress?: () => void;
  /** The one look: items side by side. */
  layout?: 'default';
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}


/** A horizontal carousel that snaps item by item (banners, activity cards, product carousels). */
export function Carousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  activeSlideAlignment = 'center',
  onSnapToItem,
  onPress,
  keyExtractor,
  testID,
  ref,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [active, setActive] = useState(0);
  const activeRef = useRef(0);
  const inset = activeSlideAlignment === 'center' ? Math.max(0, (sliderWidth - itemWidth) / 2) : 0;
  // Browsers snap through CSS scroll snapping; phones through the scroll view's snap interval.
  const isWeb = Platform.OS === 'web';

  const report = useCallback(
    (index: number) => {
      if (index === activeRef.current) return;
      activeRef.current = index;
      setActive(index);
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );

  const clamp = (index: number) => Math.min(Math.max(index, 0), Math.max(data.length - 1, 0));

  useImperativeHandle(
    ref,
    () => ({
      snapToItem(index, animated = true) {
        const target = clamp(index);
        list.current?.scrollToOffset({ offset: scrollOffsetFor(target * itemWidth), animated });
        report(target);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemWidth, report, data.length],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (itemWidth > 0) report(clamp(Math.round(offsetFromStart(event.nativeEvent.contentOffset.x) / itemWidth)));
  };

  const renderCell = ({ item, index }: ListRenderItemInfo<T>) => {
    const cellStyle = [{ width: itemWidth }, isWeb && webSnapItem(activeSlideAlignment)];
    const content = renderItem({ item, index });
    if (!onPress) {
      return (
        <View style={cellStyle} {...currentState(index === active)}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        style={cellStyle}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1} / ${data.length}`}
        {...currentState(index === active)}
      >
        {content}
      </Pressable>
    );
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      horizontal
      renderItem={renderCell}
      keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: inset + itemWidth * index, index })}
      style={[{ width: sliderWidth, flexGrow: 0 }, isWeb && webSnapList]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={isWeb ? undefined : itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
