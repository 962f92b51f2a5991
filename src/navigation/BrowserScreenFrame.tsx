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

function focusOn(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Moves focus to the screen's title, or to the screen itself, unless the screen has already put it
 * inside (an entry); gives the element focused, if any.
 */
function focusScreen(frame: HTMLElement, title: string | undefined): HTMLElement | null {
  if (frame.contains(document.activeElement)) return null;
  const target = titleOf(frame, title) ?? frame;
  focusOn(target);
  return target;
}

/**
 * A screen in the browser: the page's main region; after each navigation to it, focus goes to its
 * title; and a modal route closes with Escape unless a dialog over it takes the key.
 */
export function BrowserScreenFrame({ navigation, title, closesOnEscape, children }: BrowserScreenFrameProps) {
  const frame = useRef<View>(null);
  const latestTitle = useRef(title);
  latestTitle.current = title;
  /** Where the last navigation put focus, while it is still there. */
  const placedFocus = useRef<HTMLElement | null>(null);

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
          if (node && navigation.isFocused()) placedFocus.current = focusScreen(node, latestTitle.current?.trim());
        });
      }),
    [navigation],
  );

  // A screen whose code comes after the navigation draws its title late: focus still where the
  // navigation put it (the screen itself, or a heading found meanwhile) moves on to that title.
  useEffect(() => {
    const pending = requestAnimationFrame(() => {
      const placed = placedFocus.current;
      const node = frame.current as unknown as HTMLElement | null;
      if (!placed || !node || document.activeElement !== placed || !navigation.isFocused()) return;
      const target = titleOf(node, title?.trim());
      if (target && target !== placed) {
        focusOn(target);
        placedFocus.current = target;
      }
    });
    return () => cancelAnimationFrame(pending);
  }, [navigation, title]);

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
