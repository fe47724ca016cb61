import type { CSSProperties, ReactNode } from 'react';

import { w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

/** A bare icon button that a finger finds: 40 by 40, the icon in the middle (clear, close). */
export const TAP_ICON_BUTTON: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** A bare icon button at the end of a form field (clear, scan, new code), named by `label`. */
export function FieldIconButton(props: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      onClick={props.onClick}
      style={{ border: 'none', background: 'none', display: 'flex', padding: 4 }}
    >
      {props.children}
    </button>
  );
}

/** The scan picture at the end of a search or code field, one size wherever it stands. */
export function ScanPictureButton(props: { label: string; onClick: () => void }): ReactNode {
  return (
    <FieldIconButton label={props.label} onClick={props.onClick}>
      <img
        data-testid="ScanPicture"
        src={asset('images/product/product_scan.png')}
        alt=""
        style={{ width: w1(22), height: w1(22), display: 'block' }}
      />
    </FieldIconButton>
  );
}
