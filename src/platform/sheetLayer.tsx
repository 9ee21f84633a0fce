import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type SheetLayerProps = {
  /** The back action: hardware Back, or Escape in the browser. */
  onRequestClose: () => void;
  /** Called once the layer is on the screen. */
  onShow: () => void;
  /** False while the layer is built ahead of its opening, out of sight and out of reach. */
  shown?: boolean;
  children: ReactNode;
};

/**
 * The full-screen layer a sheet opens in, over everything else: on phones the platform's
 * modal window. The browser build has its own version of this file.
 */
export function SheetLayer({ onRequestClose, onShow, shown = true, children }: SheetLayerProps) {
  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={onRequestClose}
      onShow={onShow}
    >
      {children}
    </Modal>
  );
}
