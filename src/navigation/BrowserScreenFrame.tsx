import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface FrameNavigation {
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused: () => boolean;
  canGoBack: () => boolean;
  goBack: () => void;
}

export interface BrowserScreenFrameProps {
  navigation: FrameNavigation;
  /** The screen's header title. */
  title?: string;
  /** A modal route, which Escape closes. */
  closesOnEscape: boolean;
  children: ReactNode;
}

/** Whether the page has shown a screen before: the first one keeps the browser's own focus. */
let screenShownBefore = false;

/** The screen's title: the shown heading that reads it (the header's, drawn outside the frame), else the frame's first heading. */
function titleOf(frame: HTMLElement, title: string | undefined): HTMLElement | null {
  const shown = (heading: HTMLElement) => heading.checkVisibility();
  const named = title ? [...document.querySelectorAll<HTMLElement>('[role="heading"]')].find((heading) => shown(heading) && heading.textContent?.trim() === title) : undefined;
  return named ?? [...frame.querySelectorAll<HTMLElement>('[role="heading"]')].find(shown) ?? null;
}

/** Moves focus to the screen's title, or to the screen itself, unless the screen has already put it inside (an entry). */
function focusScreen(frame: HTMLElement, title: string | undefined): void {
  if (frame.contains(document.activeElement)) return;
  const target = titleOf(frame, title) ?? frame;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * A screen in the browser: the page's main region; after each navigation to it, focus goes to its
 * title; and a modal route closes with Escape unless a dialog over it takes the key.
 */
export function BrowserScreenFrame({ navigation, title, closesOnEscape, children }: BrowserScreenFrameProps) {
  const frame = useRef<View>(null);
  const latestTitle = useRef(title);
  latestTitle.current = title;

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!screenShownBefore) {
          screenShownBefore = true;
          return;
        }
        // After the screen has drawn its title into the header.
        requestAnimationFrame(() => {
          const node = frame.current as unknown as HTMLElement | null;
          if (node && navigation.isFocused()) focusScreen(node, latestTitle.current?.trim());
        });
      }),
    [navigation],
  );

  useEffect(() => {
    if (!closesOnEscape) return undefined;
    const close = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      if (navigation.canGoBack()) navigation.goBack();
    };
    document.addEventListener('keydown', close);
    return () => document.removeEventListener('keydown', close);
  }, [navigation, closesOnEscape]);

  return (
    <View ref={frame} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
