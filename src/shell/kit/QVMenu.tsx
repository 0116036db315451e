// The kit's popup menu: react-native-popup-menu's `Menu`, which a back press (Android's back, the
// browser's Back, the Escape key) closes while it is open, as it does a sheet or a dialog; the
// press goes no further, so the screen beneath stays where it is and the focus stays on the
// menu's trigger.
import React, { useEffect, useRef, useState } from 'react';
import { Menu, type MenuProps } from 'react-native-popup-menu';

import { backButton } from '@/platform/backButton';

export function QVMenu({ onOpen, onClose, ...props }: MenuProps): React.JSX.Element {
  const menu = useRef<Menu>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return undefined;
    const subscription = backButton.addListener(() => {
      void menu.current?.close();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  return (
    <Menu
      ref={menu}
      {...props}
      onOpen={() => {
        setOpen(true);
        onOpen?.();
      }}
      onClose={() => {
        setOpen(false);
        onClose?.();
      }}
    />
  );
}

export default QVMenu;
