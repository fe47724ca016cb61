/*
 * A column of set height puts its picture at the top and its translated text at the bottom;
 * border-box sizing counts the h1(20) padding within the h1(200) height instead of adding to it.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

/** The placeholder of a screen that is not there yet. */
export function UnderConstructionWidget(): ReactNode {
  return (
    <div
      style={{
        height: h1(200),
        padding: h1(20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <img src={asset('svg/under_construction.svg')} alt="" style={{ height: h1(100) }} />
      <strong>{tr('underConstruction_text')}</strong>
    </div>
  );
}
