import { Children, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { offsetFromStart, scrollOffsetFor } from '../platform/layoutDirection';
import { webSnapItem, webSnapList } from './webScrollSnap';

export interface SwiperProps {
  /** One page per child. */
  children?: ReactNode;
  height: number;
  /** Page width; the window width when not given. */
  width?: number;
  /** Dots under the pages, the current one highlighted. */
  showsPagination?: boolean;
  /** Previous and next buttons at the sides. */
  showsButtons?: boolean;
  prevButton?: ReactNode;
  nextButton?: ReactNode;
  /** Accessible names of the two buttons. */
  prevLabel?: string;
  nextLabel?: string;
  dotColor?: string;
  activeDotColor?: string;
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

/**
 * Pages of pictures swiped one at a time, with optional dots and side
 * buttons; the buttons wrap from the last page to the first and back.
 */
export function Swiper({
  children,
  height,
  width,
  showsPagination = true,
  showsButtons = false,
  prevButton,
  nextButton,
  prevLabel = 'Previous',
  nextLabel = 'Next',
  dotColor = 'rgba(0,0,0,0.2)',
  activeDotColor = '#007aff',
  onIndexChanged,
  testID,
}: SwiperProps) {
  const window = useWindowDimensions();
  const pageWidth = width ?? window.width;
  const pages = Children.toArray(children);
  const isWeb = Platform.OS === 'web';
  const list = useRef<FlatList<ReactNode>>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);

  const show = (next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    onIndexChanged?.(next);
  };
  const goTo = (next: number) => {
    const target = (next + pages.length) % pages.length;
    list.current?.scrollToOffset({ offset: scrollOffsetFor(target * pageWidth), animated: true });
    show(target);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const page = Math.round(offsetFromStart(event.nativeEvent.contentOffset.x) / pageWidth);
    show(Math.min(Math.max(page, 0), Math.max(pages.length - 1, 0)));
  };

  return (
    <View testID={testID} style={{ height, width: pageWidth }}>
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_page, position) => String(position)}
        getItemLayout={(_data, position) => ({ length: pageWidth, offset: pageWidth * position, index: position })}
        style={isWeb ? webSnapList : undefined}
        renderItem={({ item }) => <View style={[{ width: pageWidth, height }, isWeb && webSnapItem('start')]}>{item}</View>}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {showsPagination && pages.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_page, position) => (
            <View
              key={position}
              testID={position === index ? 'swiper-dot-active' : 'swiper-dot'}
              style={[styles.dot, { backgroundColor: position === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
      {showsButtons && pages.length > 1 ? (
        <View style={styles.buttons} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel={prevLabel} onPress={() => goTo(index - 1)} style={styles.button}>
            {prevButton}
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={nextLabel} onPress={() => goTo(index + 1)} style={styles.button}>
            {nextButton}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 16, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  buttons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  button: { padding: 8 },
});
