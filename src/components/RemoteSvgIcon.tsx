import { useLayoutEffect, useMemo, useRef } from 'react';

import { fallBackSvg } from '../assets/icons/fallBack';
import { moderateScale } from '../theme';
import type { RemoteSvgIconProps } from './RemoteSvgIcon.types';
import { useRemoteSvg } from './useRemoteSvg';

export type { RemoteSvgIconProps };

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** The drawing elements an icon may hold; anything else (scripts, links, embedded pages) is left out. */
const DRAWING_ELEMENTS = new Set([
  'g', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect',
  'defs', 'lineargradient', 'radialgradient', 'stop', 'clippath', 'mask',
]);

/** Drawing attributes only: no event handlers, links or styles that could load anything. */
function isDrawingAttribute(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  return !lower.startsWith('on') && !lower.includes('href') && lower !== 'style' && !/url\(\s*['"]?(?!#)/i.test(value);
}

/** The drawing elements of `source`, copied one by one into the page's own SVG element tree. */
function copyDrawing(source: Element, target: Element): void {
  for (const child of Array.from(source.children)) {
    if (child.namespaceURI !== SVG_NAMESPACE || !DRAWING_ELEMENTS.has(child.localName.toLowerCase())) continue;
    const copy = document.createElementNS(SVG_NAMESPACE, child.localName);
    for (const { name, value } of Array.from(child.attributes)) {
      if (isDrawingAttribute(name, value)) copy.setAttribute(name, value);
    }
    copyDrawing(child, copy);
    target.appendChild(copy);
  }
}

/** The root of `xml` when it is an SVG drawing, or null. */
function parseSvg(xml: string): Element | null {
  const root = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
  return root.namespaceURI === SVG_NAMESPACE && root.localName === 'svg' ? root : null;
}

interface DrawingProps {
  testID: string;
  root: Element;
  width?: number | string;
  height?: number | string;
  fill?: string;
  color?: string;
}

function Drawing({ testID, root, width, height, fill, color }: DrawingProps) {
  const frame = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const svg = frame.current;
    if (!svg) return;
    svg.replaceChildren();
    copyDrawing(root, svg);
  }, [root]);
  return (
    <svg
      ref={frame}
      data-testid={testID}
      width={width}
      height={height}
      viewBox={root.getAttribute('viewBox') ?? undefined}
      fill={fill ?? root.getAttribute('fill') ?? undefined}
      color={color}
      aria-hidden
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
}

/**
 * An SVG icon fetched from `uri` and drawn as the page's own SVG elements (never as page
 * markup); any failure draws the app's own icon instead.
 */
export function RemoteSvgIcon({ uri, width, height, fill }: RemoteSvgIconProps) {
  const { xml, failed } = useRemoteSvg(uri);
  const root = useMemo(() => (xml === null ? null : parseSvg(xml)), [xml]);
  if (failed || (xml !== null && !root)) return <FallbackIcon />;
  if (!root) return null;
  return <Drawing testID="remote-svg-icon" root={root} width={width} height={height} fill={fill} />;
}

let fallbackRoot: Element | null | undefined;

function FallbackIcon() {
  const size = moderateScale(16);
  fallbackRoot ??= parseSvg(fallBackSvg);
  const root = fallbackRoot;
  return root ? <Drawing testID="remote-svg-fallback" root={root} width={size} height={size} color="black" /> : null;
}
