/*
 * Draws the page that SuppliersList and SuppliersOrdersList share: they differ only in test id,
 * icon and title, and the body is the same for both.
 */
import type { ReactNode } from 'react';

import { w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { UnderConstructionWidget } from '@/widgets/frame/UnderConstructionWidget';

/** A supplier page that is not there yet: its icon and title over the under-construction view. */
export function SupplierPlaceholderPage({
  testId,
  icon,
  title,
}: {
  testId: string;
  /**
   * A path for asset(), not a finished address. The image has an empty alt because the title
   * beside it already names the page.
   */
  icon: string;
  title: string;
}): ReactNode {
  useScale();
  return (
    <PageFrame
      testId={testId}
      title={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w1(16) }}>
          <img src={asset(icon)} alt="" style={{ width: w1(24), height: w1(24) }} />
          {title}
        </span>
      }
      ground="card"
    >
      <UnderConstructionWidget />
    </PageFrame>
  );
}
