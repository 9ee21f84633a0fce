import type { ComponentType } from 'react';

/**
 * Draws `Screen` once where nobody sees it, ahead of its first opening. Phones run code that
 * is compiled ahead of time, so there is nothing to gain: this does nothing.
 */
export function rehearse(_Screen: ComponentType, _done?: string): void {}

/** Draws a sheet once where nobody sees it, when idle: on phones, like `rehearse`, nothing. */
export function rehearseSheetOnce(_Sheet: ComponentType): void {}
