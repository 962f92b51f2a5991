import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';
import { HighlightWrapper } from '../homeCards/HighlightWrapper';

describe('HighlightWrapper', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'keeps its endless pulse running', 1],
    [true, 'holds still where the device asks for reduced motion', 0],
  ])('reduced motion %s: %s', async (reduceMotion, _what, pulsesRunning) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    const running = new Set<Animated.CompositeAnimation>();
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const animation = loop(...args);
      return {
        ...animation,
        start: (callback) => {
          running.add(animation);
          animation.start(callback);
        },
        stop: () => {
          running.delete(animation);
          animation.stop();
        },
      };
    });
    render(
      <HighlightWrapper pause={2000} opacity={1} animationOpacity={0.7}>
        <Text>Order Now</Text>
      </HighlightWrapper>,
    );
    // Lets the device's answer arrive.
    await act(async () => {});
    expect(running.size).toBe(pulsesRunning);
  });
});
