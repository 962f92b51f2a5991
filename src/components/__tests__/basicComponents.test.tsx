import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { initStyle, type RemoteAppConfig } from '../../theme';
import { Badge } from '../Badge';
import { Button } from '../Button';
import { LoadingSection } from '../LoadingSection';
import { Overlay } from '../Overlay';
import { PasswordInputText } from '../PasswordInputText';
import { PlaceholderImage } from '../PlaceholderImage';
import { RadioButton } from '../RadioButton';
import { RemoteSvgIcon } from '../RemoteSvgIcon';
import { ToastHost } from '../ToastHost';
import { Toasts, TOAST_DURATION } from '../Toasts';
import { Typography } from '../Typography';
import * as UIComponents from '../UIComponents';

const colors = {
  primaryColor: '#112233',
  secondaryColor: '#445566',
  cardBackgroundColor: '#ffffff',
  primaryTextColor: '#fafafa',
  secondaryTextColor: '#101010',
  navTextColor: '#abcdef',
};

function configure(color: Record<string, string> | undefined = colors) {
  initStyle({ color, layout: {} } as RemoteAppConfig, {});
}

function flat(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

beforeEach(() => configure());

describe('Button', () => {
  it.each([
    ['primary', {}, 'rgba(17,34,51,1)', 'rgba(17,34,51,1)', '#fafafa'],
    ['secondary', {}, 'rgba(68,85,102,1)', 'rgba(68,85,102,1)', '#fafafa'],
    ['', {}, 'rgba(0,0,0,1)', 'rgba(0,0,0,1)', '#fafafa'],
    ['primary', { outline: true }, 'rgba(255,255,255,1)', 'rgba(17,34,51,1)', 'rgba(17,34,51,1)'],
    ['primary', { disabled: true }, 'rgba(17,34,51,0.3)', 'rgba(17,34,51,0.3)', '#fafafa'],
  ])('type "%s" %j: fill %s, border %s, label %s', (type, extra, fill, border, label) => {
    render(<Button content="Go" type={type} {...extra} testID="button" />);
    const style = flat(screen.getByTestId('button'));
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderColor).toBe(border);
    expect(style.borderWidth).toBe(1);
    expect(flat(screen.getByText('Go')).color).toBe(label);
  });

  it('calls onPress, and a disabled button ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button content="Pay" type="primary" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Button content="Pay" type="primary" onPress={onPress} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives the icon the primary text colour, also when outlined', () => {
    const icon = jest.fn(() => <Text>icon</Text>);
    render(<Button content="Next" type="primary" outline icon={icon} />);
    expect(icon).toHaveBeenCalledWith('#fafafa');
    expect(screen.getByText('icon')).toBeTruthy();
  });

  it('draws the built-in colours when the configured ones cannot be read or are missing', () => {
    configure({ ...colors, primaryColor: 'red', cardBackgroundColor: '#12345' });
    render(<Button content="A" type="primary" testID="a" />);
    expect(flat(screen.getByTestId('a')).backgroundColor).toMatch(/^rgba\(\d+,\d+,\d+,1\)$/);
    configure(undefined);
    render(<Button content="B" type="secondary" outline testID="b" />);
    expect(flat(screen.getByTestId('b')).borderColor).toMatch(/^rgba\(\d+,\d+,\d+,1\)$/);
  });

  it('draws a configured label colour as given, even one that is not a hex colour', () => {
    configure({ ...colors, primaryTextColor: 'white' });
    const icon = jest.fn(() => null);
    render(<Button content="Order" type="primary" icon={icon} />);
    expect(flat(screen.getByText('Order')).color).toBe('white');
    expect(icon).toHaveBeenCalledWith('white');
  });

  it('shows a new configuration at its next drawing', () => {
    const { rerender } = render(<Button content="Go" type="primary" testID="button" />);
    configure({ ...colors, primaryColor: '#abc' });
    rerender(<Button content="Go" type="primary" testID="button" />);
    expect(flat(screen.getByTestId('button')).backgroundColor).toBe('rgba(170,187,204,1)');
  });

  it('takes its vertical padding from the size and rounds corners on request', () => {
    render(<Button content="L" size="large" borderRadius testID="large" />);
    const style = flat(screen.getByTestId('large'));
    expect(style.paddingVertical).toBeGreaterThan(0);
    expect(style.borderRadius).toBe(6);
    render(<Button content="X" size="huge" testID="other" />);
    expect(flat(screen.getByTestId('other')).paddingVertical).toBeUndefined();
  });
});

describe('Typography', () => {
  it('draws p1NR at 14 units and an empty type in the default font', () => {
    render(<Typography content="fixed" type="p1NR" />);
    expect(flat(screen.getByText('fixed')).fontSize).toBe(14);
    render(<Typography content="plain" />);
    const plain = flat(screen.getByText('plain'));
    expect(plain.fontSize).toBeUndefined();
    expect(plain.fontFamily).toBeUndefined();
    expect(plain.color).toBe('black');
  });

  it('limits lines only for a positive count and centres on request', () => {
    render(<Typography content="zero" numberOfLines={0} />);
    expect(screen.getByText('zero').props.numberOfLines).toBeUndefined();
    render(<Typography content="two" numberOfLines={2} alignCenter textDecorationLine="underline" />);
    const two = screen.getByText('two');
    expect(two.props.numberOfLines).toBe(2);
    expect(flat(two)).toMatchObject({ textAlign: 'center', textDecorationLine: 'underline' });
  });
});

it('Badge draws its text in the secondary text colour on the badge pill', () => {
  render(<Badge content="NEW" />);
  expect(flat(screen.getByText('NEW')).color).toBe('#101010');
});

it('LoadingSection and Overlay show a large spinner; the overlay box uses the configured colours', () => {
  render(<LoadingSection />);
  expect(screen.getByTestId('loading-section').props.size).toBe('large');
  render(<Overlay />);
  const overlay = screen.getByTestId('overlay');
  expect(flat(overlay)).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.3)' });
  const spinner = screen.getByTestId('overlay-spinner');
  expect(spinner.props).toMatchObject({ size: 'large', color: '#abcdef' });
  expect(flat(screen.getByTestId('overlay-box'))).toMatchObject({ backgroundColor: '#112233', borderRadius: 6 });
  expect(overlay.props.onStartShouldSetResponder()).toBe(true);
});

describe('Toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [1, TOAST_DURATION.short],
    [2, TOAST_DURATION.long],
  ] as const)('kind %i shows the message for %i ms', (kind, duration) => {
    render(<ToastHost />);
    act(() => Toasts('Added to cart', kind));
    expect(screen.getByText('Added to cart')).toBeTruthy();
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.getByText('Added to cart')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('keeps a toast asked for before the host is up', () => {
    Toasts('Early', 2);
    render(<ToastHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });
});

describe('PasswordInputText', () => {
  it('starts hidden whatever the caller says, and the eye toggles it', () => {
    const onChangeText = jest.fn();
    render(<PasswordInputText placeholder="Password" secureTextEntry={false} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-visibility')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    fireEvent.changeText(input, 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
  });

  it('applies the fixed colours and touch area, and hands over the input', () => {
    let received: TextInput | null = null;
    render(<PasswordInputText placeholder="Password" style={{ color: 'red', fontSize: 20 }} getRef={(ref) => (received = ref)} />);
    const input = screen.getByPlaceholderText('Password');
    expect(flat(input)).toMatchObject({ color: '#333', fontSize: 20 });
    expect(input.props.placeholderTextColor).toBe('#666');
    expect(input.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 50, right: 50 });
    expect(received).not.toBeNull();
  });
});

describe('RadioButton', () => {
  it('with size 12 has a 20.4-unit ring, a 2.4-unit border and a 12-unit dot when selected', () => {
    const onPress = jest.fn();
    render(<RadioButton size={12} isSelected onPress={onPress} animation="bounceIn" testID="radio" />);
    const ring = flat(screen.getByTestId('radio'));
    expect(ring.width).toBeCloseTo(20.4);
    expect(ring.borderWidth).toBeCloseTo(2.4);
    expect(flat(screen.getByTestId('radio-dot'))).toMatchObject({ width: 12, height: 12, backgroundColor: 'dodgerblue' });
    fireEvent.press(screen.getByTestId('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no dot when not selected', () => {
    render(<RadioButton />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });
});

describe('RemoteSvgIcon', () => {
  const svg = '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function answer(status: number, body = svg) {
    global.fetch = jest.fn(async () => ({ ok: status >= 200 && status < 300, status, text: async () => body })) as never;
  }

  it('draws the fetched icon', async () => {
    answer(200);
    render(<RemoteSvgIcon uri="https://cdn.example/home.svg" width={16} height={16} fill="#ff0000" />);
    expect(await screen.findByTestId('remote-svg-icon')).toBeTruthy();
    expect(global.fetch).toHaveBeenCalledWith('https://cdn.example/home.svg');
  });

  it.each([
    ['a 404 answer', () => answer(404)],
    ['no answer', () => (global.fetch = jest.fn(async () => Promise.reject(new Error('offline'))) as never)],
    ['unreadable markup', () => answer(200, '<svg><rect')],
  ])('shows the fallback icon after %s', async (_case, arrange) => {
    arrange();
    render(<RemoteSvgIcon uri="https://cdn.example/missing.svg" width={16} height={16} />);
    expect(await screen.findByTestId('remote-svg-fallback')).toBeTruthy();
    expect(screen.queryByTestId('remote-svg-icon')).toBeNull();
  });

  it('returns from the fallback when a new address loads', async () => {
    answer(404);
    const { rerender } = render(<RemoteSvgIcon uri="https://cdn.example/a.svg" />);
    await screen.findByTestId('remote-svg-fallback');
    answer(200);
    rerender(<RemoteSvgIcon uri="https://cdn.example/b.svg" />);
    expect(await screen.findByTestId('remote-svg-icon')).toBeTruthy();
  });
});

describe('PlaceholderImage', () => {
  it('shows the placeholder until it has loaded, then the picture, calling onLoad for both', () => {
    const onLoad = jest.fn();
    render(<PlaceholderImage testID="picture" source="https://cdn.example/p.jpg" style={{ width: 10 }} onLoad={onLoad} />);
    const image = () => screen.getByTestId('picture');
    expect(image().props.source).not.toEqual({ uri: 'https://cdn.example/p.jpg' });
    fireEvent(image(), 'load', { nativeEvent: {} });
    expect(image().props.source).toEqual({ uri: 'https://cdn.example/p.jpg' });
    fireEvent(image(), 'load', { nativeEvent: {} });
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

it('the kit index exports the basic components', () => {
  expect(UIComponents).toMatchObject({ Badge, Button, LoadingSection, Overlay, PasswordInputText, Toasts, Typography });
});
