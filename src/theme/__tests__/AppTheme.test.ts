import { Platform } from 'react-native';

type Theme = typeof import('../index');

/** A theme module with fresh state: no style record and the pristine built-in configuration. */
function freshTheme(): Theme {
  let theme!: Theme;
  jest.isolateModules(() => {
    theme = require('../index');
  });
  return theme;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('getConfig', () => {
  it('returns the built-in record before any initStyle', () => {
    const theme = freshTheme();
    const result = theme.getConfig();
    expect(result).toBe(theme.config);
    expect(result).toEqual(theme.createDefaultConfig());
    expect(result.color.primaryColor).toBe('#333333');
    expect(result.layout.tabs.map((tab) => tab.text)).toEqual(['Home', 'Menu', 'Cart', 'More']);
  });

  it('merges lists by position: remote tabs merge over the default ones and the rest stay', () => {
    const theme = freshTheme();
    const defaultIcons = theme.config.layout.tabs.map((tab) => tab.icon);
    theme.initStyle(
      {
        color: { primaryColor: '#111111' },
        layout: {
          tabs: [
            { text: 'Start', icon: 'https://cdn.example/start.svg' },
            { text: 'Food' },
            { text: 'Basket', rootScreen: 'Cart' },
          ],
        },
      },
      {},
    );
    const tabs = theme.getConfig().layout.tabs;
    expect(tabs).toEqual([
      { text: 'Start', icon: 'https://cdn.example/start.svg', rootScreen: 'Home' },
      { text: 'Food', icon: defaultIcons[1], rootScreen: 'Menu' },
      { text: 'Basket', icon: defaultIcons[2], rootScreen: 'Cart' },
      { text: 'More', icon: defaultIcons[3], rootScreen: 'More' },
    ]);
  });

  it('appends remote list elements beyond the default length', () => {
    const theme = freshTheme();
    const fifth = { text: 'Offers', icon: 'https://cdn.example/offers.svg', rootScreen: 'More' as const };
    theme.initStyle({ color: {}, layout: { tabs: [{}, {}, {}, {}, fifth] } });
    const tabs = theme.getConfig().layout.tabs;
    expect(tabs).toHaveLength(5);
    expect(tabs[0].text).toBe('Home');
    expect(tabs[4]).toEqual(fifth);
  });

  it('lets remote values win key by key and keeps defaults for missing keys', () => {
    const theme = freshTheme();
    theme.initStyle({
      color: { secondaryColor: '#00ff00' },
      layout: { homeTabView: true },
      labels: { MENU: { VIEW_CART: 'See basket' } },
    });
    const merged = theme.getConfig();
    expect(merged.color.secondaryColor).toBe('#00ff00');
    expect(merged.color.primaryColor).toBe('#333333');
    expect(merged.layout.homeTabView).toBe(true);
    expect(merged.layout.homeBannerLayout).toBe('normalBanner');
    expect(merged.labels.MENU.VIEW_CART).toBe('See basket');
    expect(merged.labels.MENU.CATEGORIES).toBe('Categories');
    expect(merged.labels.CART.CART_PAGE_TITLE).toBe('Your Cart Items');
  });

  it.each([
    ['an explicit null replaces the default', null, null],
    ['an empty text replaces the default', '', ''],
    ['false replaces the default', false, false],
    ['a missing value keeps the default', undefined, 'overlayWidth'],
  ])('%s', (_case, remoteValue, expected) => {
    const theme = freshTheme();
    theme.initStyle({ color: {}, layout: { homeMenuCategoryLayout: remoteValue as string } });
    expect(theme.getConfig().layout.homeMenuCategoryLayout).toBe(expected);
  });

  it('copies in remote-only groups and keeps them when a later configuration lacks them', () => {
    const theme = freshTheme();
    const whatsNew = [{ title: 'New', description: 'Fresh', imageLink: 'https://cdn.example/a.png', link: 'https://x.example' }];
    theme.initStyle({ color: {}, layout: {}, whatsNew, banner: ['https://cdn.example/b.png'] });
    expect(theme.getConfig().whatsNew).toEqual(whatsNew);

    theme.initStyle({ color: {}, layout: {}, labels: { MENU: { ADD: 'Plus' } } });
    const merged = theme.getConfig();
    expect(merged.whatsNew).toEqual(whatsNew);
    expect(merged.banner).toEqual(['https://cdn.example/b.png']);
    expect(merged.labels.MENU.ADD).toBe('Plus');
  });

  it.each([
    ['no color group', undefined],
    ['a null color group', null],
  ])('shows the default colours and layout for a remote configuration with %s', (_case, color) => {
    const theme = freshTheme();
    const remote = {
      color,
      layout: { homeTabView: true, tabs: [{ text: 'Start' }] },
      labels: { HEADER: { OFFERS: 'Deals' } },
    };
    theme.initStyle(remote);
    const merged = theme.getConfig();
    expect(merged.color).toEqual(theme.defaultColors);
    expect(merged.layout).toEqual(theme.createDefaultConfig().layout);
    expect(merged.labels.HEADER.OFFERS).toBe('Deals');
    // The caller's record keeps its own groups.
    expect(remote.color).toBe(color);
    expect(remote.layout.tabs).toEqual([{ text: 'Start' }]);
  });

  it('never changes the record it was given, nor shares its parts', () => {
    const theme = freshTheme();
    const remote = deepFreeze({
      color: { primaryColor: '#111111' },
      layout: { tabs: [{ text: 'Start' }] },
      labels: { MENU: { VIEW_CART: 'See basket' } },
      whatsNew: [{ title: 'New', description: 'Fresh', imageLink: 'a', link: 'b' }],
    });
    theme.initStyle(remote);
    const merged = theme.getConfig();
    expect(merged.whatsNew).toEqual(remote.whatsNew);
    expect(merged.whatsNew).not.toBe(remote.whatsNew);
    expect(merged.whatsNew![0]).not.toBe(remote.whatsNew[0]);
    merged.whatsNew![0].title = 'Changed';
    expect(remote.whatsNew[0].title).toBe('New');
  });

  it('gives the same live record on every call', () => {
    const theme = freshTheme();
    theme.initStyle({ color: { primaryColor: '#111111' }, layout: {} });
    expect(theme.getConfig()).toBe(theme.getConfig());
    expect(theme.getConfig()).toBe(theme.config);
    expect(theme.config.color.primaryColor).toBe('#111111');
  });

  it('ignores "__proto__" keys of a parsed answer', () => {
    const theme = freshTheme();
    const remote = JSON.parse(
      '{"color":{"primaryColor":"#111111"},"__proto__":{"polluted":true},"labels":{"__proto__":{"polluted":true},"MENU":{"ADD":"Plus"}}}',
    );
    theme.initStyle(remote);
    const merged = theme.getConfig();
    expect(merged.labels.MENU.ADD).toBe('Plus');
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(merged.labels)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('initStyle and getStyle', () => {
  const fullColors = { primaryColor: '#123456', secondaryColor: '#abcdef', cardBackgroundColor: '#fafafa' };

  it('starts with an empty style record', () => {
    expect(freshTheme().getStyle()).toEqual({});
  });

  it('takes colours from the given configuration, leaving missing ones unset', () => {
    const theme = freshTheme();
    theme.initStyle({ color: fullColors, layout: { homeMenuCategoryLayout: 'overlayWidth' } });
    const styles = theme.getStyle();
    expect(styles.variationButton).toMatchObject({ backgroundColor: '#123456' });
    expect(styles.badgeContainer).toMatchObject({ backgroundColor: '#abcdef', borderRadius: 25 });
    expect(styles.loyaltySection).toEqual({ backgroundColor: 'rgba(171,205,239,0.7)' });
    expect(styles.appBackground!.backgroundColor).toBeUndefined();
    expect(styles.overlayCardImage!.width).toBe('100%');
  });

  it('reads the remote configuration, not the merged one', () => {
    const theme = freshTheme();
    theme.initStyle({ color: fullColors, layout: {} });
    theme.getConfig();
    theme.initStyle({ color: { primaryColor: '#222222' }, layout: {} });
    expect(theme.getStyle().itemCard!.backgroundColor).toBeUndefined();
    expect(theme.getStyle().searchContainer!.backgroundColor).toBe('#222222');
  });

  it.each([
    ['without color and layout', {}],
    ['with null groups', { color: null, layout: null }],
  ])('builds the record for a configuration %s', (_case, remote) => {
    const theme = freshTheme();
    expect(() => theme.initStyle(remote)).not.toThrow();
    const styles = theme.getStyle();
    expect(styles.quantityContainer!.backgroundColor).toBeUndefined();
    expect(styles.loyaltySection!.backgroundColor).toBeUndefined();
    expect(styles.overlayCardImage!.width).toBe(theme.moderateScale(289));
    expect(styles.flexRow).toEqual({ flexDirection: 'row' });
  });

  it.each(['red', '#12345', '#ee1bc0ff', ''])(
    'falls back to the default secondary colour when it cannot read %j',
    (secondaryColor) => {
      const theme = freshTheme();
      expect(() => theme.initStyle({ color: { secondaryColor }, layout: {} })).not.toThrow();
      expect(theme.getStyle().loyaltySection!.backgroundColor).toBe('rgba(238,27,192,0.7)');
    },
  );

  it.each([
    ['overlayWidth', '100%'],
    ['overlayPartialWidth', 'scaled 289'],
    ['2x2', 'scaled 289'],
  ])('sizes overlay category pictures for layout %s', (homeMenuCategoryLayout, expected) => {
    const theme = freshTheme();
    theme.initStyle({ color: {}, layout: { homeMenuCategoryLayout } });
    const width = expected === '100%' ? '100%' : theme.moderateScale(289);
    expect(theme.getStyle().overlayCardImage).toEqual({ width, height: theme.moderateScale(130) });
  });

  it.each([
    ['ios', 'hp'],
    ['android', 'scaled'],
  ] as const)('lifts the floating category button on %s', (os, rule) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const theme = freshTheme();
      theme.initStyle({ color: {}, layout: {} });
      const bottom = rule === 'hp' ? theme.hp(1) : theme.moderateScale(10);
      expect(theme.getStyle().categoryFloatingButtonContainer).toEqual({
        position: 'absolute',
        right: theme.moderateScale(12),
        bottom,
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('scales text sizes except for the unscaled twins, whose s2 is 14', () => {
    const theme = freshTheme();
    theme.initStyle({ color: {}, layout: {} }, {});
    const styles = theme.getStyle();
    const { moderateScale } = theme;
    expect(styles.s2).toEqual({ fontSize: moderateScale(13), fontFamily: 'OpenSans-SemiBold' });
    expect(styles.s2NR).toEqual({ fontSize: 14, fontFamily: 'OpenSans-SemiBold' });
    expect(styles.h7).toEqual({ fontSize: moderateScale(16), fontFamily: 'OpenSans-Bold' });
    expect(styles.p1NR).toEqual({ fontSize: 14, fontFamily: 'OpenSans-Regular' });
    expect(styles.label).toEqual({ fontSize: moderateScale(10), fontFamily: 'OpenSans-SemiBold' });
  });

  it.each([
    ['Brand-Bold.ttf', 'Brand-Bold'],
    ['Brand.otf', 'Brand'],
    ['Brand', 'Brand'],
    ['Brand.ttf.ttf', 'Brand.ttf'],
    ['', 'OpenSans-Bold'],
  ])('takes the family of brand font %j as %j', (Name, family) => {
    const theme = freshTheme();
    theme.initStyle({ color: {}, layout: {} }, { heading7: { Name } });
    expect(theme.getStyle().h7!.fontFamily).toBe(family);
    expect(theme.getStyle().h7NR!.fontFamily).toBe(family);
    expect(theme.getStyle().h8!.fontFamily).toBe('OpenSans-SemiBold');
  });

  it.each([
    ['empty', {}],
    ['null', null],
    ['missing', undefined],
  ])('uses the default families for %s brand fonts', (_case, brandFonts) => {
    const theme = freshTheme();
    theme.initStyle({ color: {}, layout: {} }, brandFonts);
    const families = ['c1', 'c2', 'label', 'p1', 'p2', 's1', 's2', 'h7', 'h8'].map(
      (name) => theme.getStyle()[name as 'c1']!.fontFamily,
    );
    expect(families).toEqual([
      'OpenSans-SemiBold',
      'OpenSans-SemiBold',
      'OpenSans-SemiBold',
      'OpenSans-Regular',
      'OpenSans-Regular',
      'OpenSans-SemiBold',
      'OpenSans-SemiBold',
      'OpenSans-Bold',
      'OpenSans-SemiBold',
    ]);
  });

  it('takes default families from the merged configuration', () => {
    const theme = freshTheme();
    theme.initStyle({ color: {}, layout: {}, typography: { c1: 'Remote-Sans' } });
    theme.getConfig();
    theme.initStyle({ color: {}, layout: {} }, {});
    expect(theme.getStyle().c1!.fontFamily).toBe('Remote-Sans');
  });

  it('holds the spacing scale, scaled, from XXS to XXXL', () => {
    const theme = freshTheme();
    theme.initStyle({ color: {}, layout: {} });
    const styles = theme.getStyle();
    const spacing = Object.keys(styles).filter((name) => /^(margin|padding)/.test(name));
    expect(spacing).toHaveLength(80);
    expect(styles.paddingS).toEqual({ padding: theme.moderateScale(12) });
    expect(styles.marginTopXXS).toEqual({ marginTop: theme.moderateScale(4) });
    expect(styles.paddingBottomXXXL).toEqual({ paddingBottom: theme.moderateScale(32) });
    expect(styles).not.toHaveProperty('marginXXXS');
  });

  it('replaces the style record on every run', () => {
    const theme = freshTheme();
    theme.initStyle({ color: { primaryColor: '#111111' }, layout: {} });
    const first = theme.getStyle();
    theme.initStyle({ color: { primaryColor: '#222222' }, layout: {} });
    expect(theme.getStyle()).not.toBe(first);
    expect(theme.getStyle().itemBottomButton!.backgroundColor).toBe('#222222');
  });
});
