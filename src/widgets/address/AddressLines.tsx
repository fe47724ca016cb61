/*
 * Shows an address as a column of rows, each an icon with its text. AddressLines decides which
 * rows appear and Line draws them; with no text at all the container is still drawn, but empty.
 */
import { locationOutline, mailOutline, printOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import type { Address } from '@/models/Address';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { addressLine } from '@/widgets/address/addressRules';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';

function Line({ icon, text }: { icon: string; text: string }): ReactNode {
  // The icon keeps its size and the text takes the remaining width, up to four lines.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w1(12),
        fontSize: sp1(13),
        color: '#666',
      }}
    >
      <AppIcon icon={icon} style={{ flexShrink: 0, marginTop: 2 }} />
      <FitText text={text} lines={4} verbatim style={{ flex: 1 }} />
    </div>
  );
}

/** The fax, e-mail and postal address lines of an address, each only when it has text. */
export function AddressLines({ address }: { address: Address }): ReactNode {
  // Worked out once, as it is both tested and shown; an empty string means no postal row.
  const line = addressLine(address);
  return (
    <div
      data-testid="AddressLines"
      style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}
    >
      {address.fax ? <Line icon={printOutline} text={address.fax} /> : null}
      {address.email ? <Line icon={mailOutline} text={address.email} /> : null}
      {line !== '' ? <Line icon={locationOutline} text={line} /> : null}
    </div>
  );
}
