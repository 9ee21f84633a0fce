import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useLocaleContext } from 'react-native-web';

import { useIsRehearsal } from './rehearsalContext';
import type { SheetLayerProps } from './sheetLayer';
import { createElement, StaticView, viewBaseStyle } from './staticViews.web';

/**
 * The full-screen layer a sheet opens in, over the page: what react-native-web's Modal draws
 * (a fixed layer at the end of the page that keeps the keyboard focus inside it, closes on
 * Escape and gives the focus back to what had it once it goes), drawn in its final state from
 * the first frame on. The Modal draws its layer hidden first and shows it with a second render
 * after the first paint, then moves the focus onto its first control, where the sheet moves it
 * on to its panel: all of it work between the tap and the sheet on the screen.
 *
 * Built ahead of its opening (`shown` false), the layer is in the page and laid out, but out
 * of sight and out of reach of pointers, Tab and screen readers, so that opening it only shows
 * it. Drawn out of sight ahead of a first opening (see platform/rehearsal), the layer stays out
 * of the page. Either way it leaves the focus and the keys alone until it opens.
 */
export function SheetLayer({ onRequestClose, onShow, shown = true, children }: SheetLayerProps) {
  const [host] = useState(() => document.createElement('div'));
  const trap = useRef<View>(null);
  const rehearsal = useIsRehearsal();
  const live = !rehearsal && shown;

  // Hidden before it goes into the page, shown in the commit that opens it.
  useLayoutEffect(() => keepOutOfReach(host, !shown), [host, shown]);
  useLayoutEffect(() => {
    if (rehearsal) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host, rehearsal]);

  // What had the focus when the layer opened gets it back when it closes.
  useEffect(() => {
    if (!live) return;
    const opener = document.activeElement;
    return () => {
      if (opener instanceof HTMLElement && document.contains(opener)) opener.focus();
    };
  }, [live]);

  useEffect(() => {
    if (live) onShow();
  }, [live, onShow]);

  useEffect(() => {
    if (!live) return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onRequestClose();
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [live, onRequestClose]);

  useEffect(() => {
    const element = trap.current as unknown;
    return live && element instanceof HTMLElement ? keepFocusIn(element) : undefined;
  }, [live]);

  // The layer's boxes are drawn as the elements React Native's views would be; only the trap,
  // which is referred to, is a view. Drawn once: opening a layer built ahead only shows it.
  return useMemo(
    () =>
      createPortal(
        <StaticView style={styles.layer}>
          <FocusBracket />
          <View ref={trap}>
            <View role="presentation" style={styles.content}>
              <StaticView style={styles.container}>{children}</StaticView>
            </View>
          </View>
          <FocusBracket />
        </StaticView>,
        host,
      ),
    [children, host],
  );
}

/**
 * Keeps the layer in `host` out of sight, and so out of reach of pointers, Tab and screen
 * readers, or lets it be seen again.
 */
function keepOutOfReach(host: HTMLElement, hidden: boolean) {
  host.style.visibility = hidden ? 'hidden' : '';
  if (hidden) host.setAttribute('aria-hidden', 'true');
  else host.removeAttribute('aria-hidden');
  host.inert = hidden;
  host.style.pointerEvents = hidden ? 'none' : '';
}

/** A focus stop at each end of the layer, from which Tab comes round to the other end. */
function FocusBracket() {
  const { direction } = useLocaleContext();
  // The element of a view with this role, focus stop and style.
  return createElement(
    'div',
    { role: 'none', tabIndex: 0, style: [viewBaseStyle, styles.bracket] },
    { writingDirection: direction },
  );
}

/**
 * Keeps the keyboard focus inside `trap`: focus that lands outside it goes back in, onto its
 * first control, or its last one when the focus left from the first (Shift+Tab).
 */
function keepFocusIn(trap: HTMLElement) {
  let moving = false;
  let last: Element | null = document.activeElement;
  const trapFocus = () => {
    if (moving) return;
    try {
      moving = true;
      const focused = document.activeElement;
      if (focused instanceof Node && !trap.contains(focused)) {
        let inside = focusFirstDescendant(trap);
        if (last === document.activeElement) inside = focusLastDescendant(trap);
        if (!inside && document.activeElement) trap.focus();
      }
    } finally {
      moving = false;
    }
    last = document.activeElement;
  };
  document.addEventListener('focus', trapFocus, true);
  return () => document.removeEventListener('focus', trapFocus, true);
}

function attemptFocus(node: Node) {
  if (!(node instanceof HTMLElement)) return false;
  node.focus();
  return document.activeElement === node;
}

function focusFirstDescendant(node: Node): boolean {
  for (const child of node.childNodes)
    if (attemptFocus(child) || focusFirstDescendant(child)) return true;
  return false;
}

function focusLastDescendant(node: Node): boolean {
  for (const child of [...node.childNodes].reverse())
    if (attemptFocus(child) || focusLastDescendant(child)) return true;
  return false;
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
  },
  content: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  container: {
    top: 0,
    flex: 1,
  },
  bracket: { outlineStyle: 'none' } as unknown as ViewStyle,
});
