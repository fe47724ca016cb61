/*
 * Draws a single device as a white card from the record it is handed, with no state of its own.
 * The title and the badge come from the device rules, while DeviceCard decides which of the lower
 * lines appear. The store and the bind time go through InfoRow, which leaves out a line that has
 * nothing to say, so a sparse record gives a shorter card.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Device } from '@/models/people/Device';
import { deviceTitle, statusBadge } from '@/screens/devices/deviceRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { labelSeparator, timeLocal } from '@/utils/localeFormat';

function InfoRow({ label, value }: { label: string; value: string | undefined }): ReactNode {
  // A value that is missing or only spaces drops the whole row, so a device without a store shows
  // no bare label.
  if ((value ?? '').trim() === '') return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp1(13) }}>
      <span style={{ color: '#6b6b6b' }}>{`${tr(label)}${labelSeparator().trimEnd()}`}</span>
      <span style={{ textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/** One device: title and status badge, its code under a name, store and bind time, remark. */
export function DeviceCard({ device }: { device: Device }): ReactNode {
  // No badge leaves the title the full row. The badge ground is its text colour with 1A appended,
  // which CSS reads as about 10% opacity, so the colour has to be a six-digit hex value.
  const badge = statusBadge(device);
  // Trimmed before the test below, so a name of spaces counts as none and brings no separate code
  // line.
  const name = (device.name ?? '').trim();
  const code = (device.identifier ?? '').trim();
  return (
    <div
      role="listitem"
      data-testid="DeviceCard"
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: r1(12),
        margin: `${h1(8)}px ${w1(24)}px`,
        padding: `${h1(16)}px ${w1(30)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h1(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(12) }}>
        <span
          style={{
            flex: 1,
            fontWeight: 700,
            ...oneLineCut,
          }}
        >
          {deviceTitle(device)}
        </span>
        {badge ? (
          <span
            data-testid="DeviceStatus"
            style={{
              color: badge.color,
              background: `${badge.color}1A`,
              fontSize: sp1(10),
              fontWeight: 500,
              borderRadius: r1(4),
              padding: `${h1(2)}px ${w1(10)}px`,
              whiteSpace: 'nowrap',
            }}
          >
            {badge.translate ? tr(badge.text) : badge.text}
          </span>
        ) : null}
      </div>
      {name !== '' && code !== '' ? (
        <div style={{ fontSize: sp1(12), color: '#6b6b6b' }}>{code}</div>
      ) : null}
      <div style={{ height: 1, background: '#eee' }} />
      <InfoRow label="chain" value={device.chain?.chainName} />
      <InfoRow label="device_bind_time" value={timeLocal(device.createdAt ?? '')} />
      {(device.remark ?? '') !== '' ? (
        <div style={{ fontSize: sp1(12), color: '#6b6b6b' }}>{device.remark}</div>
      ) : null}
    </div>
  );
}
