import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../Icon';

function transformOf(name: IconName) {
  render(<Icon name={name} size={18} color="#FFFFFF" />);
  return StyleSheet.flatten(screen.getByTestId(`icon-${name}`).props.style)?.transform;
}

describe('kit icon', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[IconName, boolean]>([
    ['caret-left', true],
    ['caret-right', true],
    ['arrow-right-drop-circle', true],
    ['arrow-up', false],
    ['arrow-back', false],
    ['search', false],
  ])('%s mirrors right to left: %s', (name, mirrors) => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    expect(transformOf(name)).toEqual(mirrors ? [{ scaleX: -1 }] : undefined);
  });

  it('draws every glyph as it is left to right', () => {
    jest.replaceProperty(I18nManager, 'isRTL', false);
    expect(transformOf('caret-left')).toBeUndefined();
  });

  it.each<IconName>(['cart-outline', 'filter-outline', 'search-outline', 'check-circle', 'check-circle-outline', 'note', 'calendar', 'clock', 'helmet', 'location-arrow', 'phone', 'close'])(
    'draws the %s glyph of the menu and tracking screens in the colour given',
    (name) => {
      render(<Icon name={name} size={20} color="#123456" />);
      const painted = screen.getByTestId(`icon-${name}`).findAll((node: { props: Record<string, unknown> }) => node.props.fill === '#123456' || node.props.stroke === '#123456');
      expect(painted.length).toBeGreaterThan(0);
    },
  );

  it('a decorative icon is hidden from assistive technology, a plain one is not', () => {
    render(
      <>
        <Icon name="close" size={24} decorative />
        <Icon name="check" size={24} />
      </>,
    );
    expect(screen.queryByTestId('icon-close')).toBeNull();
    expect(screen.getByTestId('icon-close', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('icon-check')).toBeTruthy();
  });
});
