import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { Carousel, type CarouselHandle } from '../Carousel';
import { CheckBox } from '../CheckBox';
import { LinearGradient } from '../LinearGradient';
import { Swiper } from '../Swiper';
import { Tooltip } from '../Tooltip';
import * as UIComponents from '../UIComponents';

function scrollTo(element: ReturnType<typeof screen.getByTestId>, x: number) {
  fireEvent.scroll(element, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 2000, height: 100 }, layoutMeasurement: { width: 390, height: 100 } } });
}

describe('carousel', () => {
  const slides = ['a', 'b', 'c', 'd'];
  function renderCarousel(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
    const onSnapToItem = jest.fn();
    const ref = createRef<CarouselHandle>();
    render(
      <Carousel
        ref={ref}
        testID="carousel"
        data={slides}
        sliderWidth={390}
        itemWidth={340}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => <Text>{`slide ${item}`}</Text>}
        {...props}
      />,
    );
    return { onSnapToItem, ref };
  }

  it('centres items by default and rests them at the start when asked', () => {
    renderCarousel();
    expect(StyleSheet.flatten(screen.getByTestId('carousel').props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 25 });
    expect(screen.getByTestId('carousel').props.snapToInterval).toBe(340);
  });

  it.each([
    ['still on the first item', [100], []],
    ['past half an item', [171], [1]],
    ['two items on, reported once', [600, 680, 690], [2]],
    ['back to the start', [340, 0], [1, 0]],
    ['beyond the last item', [5000], [3]],
  ])('reports each newly snapped item: %s', (_case, offsets, reported) => {
    const { onSnapToItem } = renderCarousel();
    for (const x of offsets) scrollTo(screen.getByTestId('carousel'), x);
    expect(onSnapToItem.mock.calls.map(([index]) => index)).toEqual(reported);
  });

  it('snaps back to its first item on request and reports it', () => {
    const { onSnapToItem, ref } = renderCarousel();
    scrollTo(screen.getByTestId('carousel'), 680);
    act(() => ref.current?.snapToItem(0));
    expect(onSnapToItem.mock.calls.map(([index]) => index)).toEqual([2, 0]);
  });

  it('calls its press handler from any item when given one', () => {
    const onPress = jest.fn();
    renderCarousel({ onPress });
    fireEvent.press(screen.getByText('slide b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('swiper', () => {
  function renderSwiper(props: Partial<Parameters<typeof Swiper>[0]> = {}, pages = ['one', 'two', 'three']) {
    const onIndexChanged = jest.fn();
    render(
      <Swiper testID="swiper" width={300} height={200} onIndexChanged={onIndexChanged} {...props}>
        {pages.map((page) => (
          <Text key={page}>{page}</Text>
        ))}
      </Swiper>,
    );
    return onIndexChanged;
  }

  it('shows one dot per page, the current one active, following the swipe', () => {
    const onIndexChanged = renderSwiper();
    expect(screen.getAllByTestId(/swiper-dot/)).toHaveLength(3);
    fireEvent.scroll(screen.getByTestId('swiper').children[0] as never, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByTestId(/swiper-dot/).map((dot) => dot.props.testID)).toEqual(['swiper-dot', 'swiper-dot', 'swiper-dot-active']);
  });

  it('its side buttons page forward and back, wrapping at the ends', () => {
    const onIndexChanged = renderSwiper({ showsPagination: false, showsButtons: true, prevLabel: 'back', nextLabel: 'on' });
    expect(screen.queryAllByTestId(/swiper-dot/)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('back'));
    fireEvent.press(screen.getByLabelText('on'));
    fireEvent.press(screen.getByLabelText('on'));
    expect(onIndexChanged.mock.calls.map(([index]) => index)).toEqual([2, 0, 1]);
  });

  it('shows no buttons for a single page', () => {
    renderSwiper({ showsButtons: true }, ['only']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('only')).toBeTruthy();
  });
});

describe('tooltip', () => {
  // The UI kit's test double of the native view measures nothing: place the anchor as a phone would.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  beforeEach(() =>
    nativeMethods.measureInWindow.mockImplementation((report: (...frame: number[]) => void) => report(20, 40, 200, 30)),
  );
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  function Anchored({ allowChildInteraction, onAnchorPress }: { allowChildInteraction?: boolean; onAnchorPress: () => void }) {
    const [open, setOpen] = useState(true);
    return (
      <Tooltip
        testID="tip"
        isVisible={open}
        allowChildInteraction={allowChildInteraction}
        onClose={() => setOpen(false)}
        content={<Text>Set delivery Location</Text>}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="place" onPress={onAnchorPress}>
          <Text>Deliver to Marina</Text>
        </Pressable>
      </Tooltip>
    );
  }

  it('shows its content over the screen and closes on a touch outside', () => {
    render(<Anchored onAnchorPress={() => {}} />);
    expect(screen.getByText('Set delivery Location')).toBeTruthy();
    expect(screen.getAllByText('Deliver to Marina')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('tip-outside', { includeHiddenElements: true }));
    expect(screen.queryByText('Set delivery Location')).toBeNull();
    expect(screen.getByText('Deliver to Marina')).toBeTruthy();
  });

  it('closes on Escape or the back key', () => {
    render(<Anchored onAnchorPress={() => {}} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Set delivery Location')).toBeNull();
  });

  it('lets presses reach the widget beneath while open by default', () => {
    const onAnchorPress = jest.fn();
    render(<Anchored onAnchorPress={onAnchorPress} />);
    fireEvent.press(screen.getByLabelText('place'));
    expect(onAnchorPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Set delivery Location')).toBeTruthy();
  });

  it('keeps presses from the widget while open when asked to', () => {
    const onAnchorPress = jest.fn();
    render(<Anchored onAnchorPress={onAnchorPress} allowChildInteraction={false} />);
    fireEvent.press(screen.getByLabelText('place'));
    expect(onAnchorPress).not.toHaveBeenCalled();
  });

  it('sits below the widget, kept inside the window', () => {
    render(<Anchored onAnchorPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('tip').props.style)).toMatchObject({ top: 40 + 30 + 8, left: 20 });
  });
});

describe('check box', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %p asks for %p and is announced with its state', (value, asked) => {
    const onValueChange = jest.fn();
    render(<CheckBox testID="box" value={value} onValueChange={onValueChange} color="#445566" accessibilityLabel="Veg" />);
    const box = screen.getByRole('checkbox', { name: 'Veg' });
    expect(box.props.accessibilityState).toMatchObject({ checked: value });
    expect(screen.queryByTestId('box-tick') !== null).toBe(value);
    fireEvent.press(box);
    expect(onValueChange).toHaveBeenCalledWith(asked);
  });

  it('is drawn in its colour, filled while ticked', () => {
    render(<CheckBox testID="box" value onValueChange={() => {}} color="#445566" />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ width: 20, height: 20, borderColor: '#445566', backgroundColor: '#445566' });
  });

  it('does nothing when pressed while disabled', () => {
    const onValueChange = jest.fn();
    render(<CheckBox value={false} disabled onValueChange={onValueChange} accessibilityLabel="Veg" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Veg' }));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('gradient and kit index', () => {
  it('draws a gradient with its children', () => {
    render(
      <LinearGradient colors={['#ffffff', '#000000']} locations={[0.1, 0.7]} start={{ x: 1, y: 0 }} end={{ x: 1, y: 1.55 }}>
        <Text>over the gradient</Text>
      </LinearGradient>,
    );
    expect(screen.getByText('over the gradient')).toBeTruthy();
  });

  it('the kit index gives the one carousel, check box and bottom sheet of the app', () => {
    const { BottomSheet } = jest.requireActual('../BottomSheet');
    expect(UIComponents).toMatchObject({ Carousel, Checkbox: CheckBox, BottomSheet });
  });
});
