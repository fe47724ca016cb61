import { ph, pw } from '@/styles/PrintScaleUtil';

export interface QuickFabMenuSizes {
  entryHeight: number;
  radius: number;
  menuWidth: number;
  gap: number;
  /** The button picture's width and height. */
  buttonSize: { width: number; height: number };
}

export interface QuickFabMenuGeometry {
  menuWidth: number;
  menuHeight: number;
  buttonWidth: number;
  buttonHeight: number;
  /** The button's top; it overlaps the menu by one pixel. */
  buttonTop: number;
  radius: number;
  width: number;
  height: number;
}

/** Where the menu panel and the button stand, for `entries` menu lines (scales already set). */
export function quickFabMenuGeometry(
  entries: number,
  sizes: QuickFabMenuSizes,
): QuickFabMenuGeometry {
  const menuHeight = ph(entries * sizes.entryHeight);
  const menuWidth = pw(sizes.menuWidth);
  const buttonHeight = pw(sizes.buttonSize.height);
  const buttonWidth = (buttonHeight * sizes.buttonSize.width) / sizes.buttonSize.height;
  const gap = ph(sizes.gap);
  return {
    menuWidth,
    menuHeight,
    buttonWidth,
    buttonHeight,
    buttonTop: menuHeight - 1,
    radius: pw(sizes.radius),
    width: menuWidth,
    height: menuHeight + gap + buttonHeight - 1,
  };
}
