import { IonToggle } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

/** `data.enabled` of a switch reply with code 0; undefined for any other reply. */
function enabledOf(reply: ReplyMap): boolean | undefined {
  if (!codeIsZero(reply)) return undefined;
  const enabled = asMap(reply.data)?.enabled;
  return enabled === undefined || enabled === null ? undefined : enabled === true;
}

/**
 * The row with the switch of the server's stock-warning notification. It is disabled until its
 * first read has answered and while a change is being sent; a refused change is put back.
 */
export function WarnNotifySwitch(): ReactNode {
  const [api] = useState(() => new ApiProvider());
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(true);
  const open = useRef(true);
  const element = useRef<HTMLIonToggleElement>(null);

  /** Shows `value`; also on the element, which a quick answer may leave where a tap put it. */
  const show = useCallback((value: boolean): void => {
    setOn(value);
    if (element.current) element.current.checked = value;
  }, []);

  useEffect(() => {
    open.current = true;
    void api
      .getInventoryWarnNotifySwitch()
      .then((reply) => {
        if (!open.current) return;
        if (codeIsZero(reply) && reply.data !== undefined && reply.data !== null) {
          show(enabledOf(reply) === true);
        }
      })
      .catch(() => undefined)
      .finally(() => open.current && setBusy(false));
    return () => {
      open.current = false;
    };
  }, [api, show]);

  const toggle = async (value: boolean): Promise<void> => {
    setOn(value);
    setBusy(true);
    let reply: ReplyMap;
    try {
      reply = await api.setInventoryWarnNotifySwitch(value);
    } catch {
      reply = { code: 500 };
    }
    if (!open.current) return;
    if (codeIsZero(reply)) {
      show(enabledOf(reply) ?? value);
    } else {
      show(!value);
      ToastUtils.show(tr('common_update_fail'));
    }
    setBusy(false);
  };

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        padding: `${h1(8)}px ${w1(16)}px`,
        background: '#fff',
      }}
    >
      <span style={{ flex: 1, fontSize: sp1(14), fontWeight: 500, color: '#262626' }}>
        {tr('inventorywarning_notify_switch')}
      </span>
      <IonToggle
        ref={element}
        aria-label={tr('inventorywarning_notify_switch')}
        color="primary"
        checked={on}
        disabled={busy}
        onIonChange={(event) => {
          if (event.detail.checked !== on) void toggle(event.detail.checked);
        }}
      />
    </div>
  );
}
