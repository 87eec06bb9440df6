import type { ReactNode } from 'react';

// In the browser a sheet closes by its scrim, Escape and Back; the drag and its libraries stay on
// phones.

export function SheetGestureRoot({ children }: { children: ReactNode }) {
  return children;
}

type SheetDragProps = {
  name: string;
  isOpen: boolean;
  onDismiss: () => void;
  children: ReactNode;
};

export function SheetDrag({ children }: SheetDragProps) {
  return children;
}

export function SheetHandle() {
  return null;
}
