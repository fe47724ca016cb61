import type { ReactNode } from 'react';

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
  icon: string;
  title: string;
}): ReactNode {
  return (
    <PageFrame
      testId={testId}
      title={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 16 }}>
          <img src={asset(icon)} alt="" style={{ width: 24, height: 24 }} />
          {title}
        </span>
      }
      ground="card"
    >
      <UnderConstructionWidget />
    </PageFrame>
  );
}
