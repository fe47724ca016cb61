/*
 * Lets the user pick the day on which a code's access ends and sends it to the server. Picking
 * changes only local state; a press on save runs the request through useSubmit, may then open the
 * QR screen to save the picture, and closes the editor with true. A refused save leaves the form
 * open with the chosen day. After each wait the code checks that the screen is still shown before
 * it touches state or navigation.
 */
import { format } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import { InviteCodeBlock } from '@/screens/settings/invite/InviteCodeBlock';
import { InviteEditorLayout } from '@/screens/settings/invite/InviteEditorLayout';
import { InviteInfoRow } from '@/screens/settings/invite/InviteInfoRow';
import { InviteNameTitle } from '@/screens/settings/invite/InviteNameTitle';
import { InviteQrScreen } from '@/screens/settings/invite/InviteQrScreen';
import { InviteSaveButtons } from '@/screens/settings/invite/InviteSaveButtons';
import {
  inviteLocalDateTime,
  inviteLocalTime,
  toUtcString,
} from '@/screens/settings/invite/inviteTime';
import { replyMessage } from '@/screens/settings/invite/replyMessage';
import { useShown } from '@/screens/settings/invite/useShown';
import { h1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { outlinedFieldDecoration } from '@/widgets/fields/OutlinedField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

export interface InviteExpiryEditArgs {
  /** The access code's id, or the permanent code's for a binding. */
  id: number;
  code: string;
  permanent: boolean;
  /**
   * Without it the field starts empty, and a save asks for a day first.
   */
  expiresAt?: string;
  /** The bound buyer of a permanent code; none for a one-time code. */
  bindingUserId?: number;
  nickname?: string;
  email?: string;
  status?: string;
  createdAt?: string;
  activatedAt?: string;
}

/** Sets the day an invite code's access ends: the last second of that day on this device. */
export function InviteExpiryEditScreen(args: InviteExpiryEditArgs): ReactNode {
  const { id, code, permanent, bindingUserId, status } = args;
  // The ref keeps the provider of the first render for as long as the screen lives.
  const api = useRef(new ApiProvider()).current;
  // Read from the arguments once, on the first render; after that the picker alone changes it.
  const [day, setDay] = useState(() => inviteLocalDateTime(args.expiresAt));
  const live = useShown();
  const nickname = (args.nickname ?? '').trim();
  const email = (args.email ?? '').trim();
  // The nickname is the title and the email the subtitle. With a blank nickname the email moves up
  // and the subtitle stays empty, so the email is not shown twice; with both blank there is no
  // header.
  const title = nickname !== '' ? nickname : email;
  const subtitle = nickname !== '' ? email : '';

  const pickDate = async (): Promise<void> => {
    // Days before today are not offered. A dismissed picker returns nothing and the chosen day
    // stays.
    const picked = await DateRangePickerWidget.showSingleDate(day, { firstDate: new Date() });
    if (picked && live.current) setDay(picked);
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const {
    submit,
    busy: saving,
    close,
  } = useSubmit(async (chosen: Date): Promise<boolean> => {
    // The chosen day goes out as its last second in UTC: 2030-12-31 picked one hour ahead of UTC
    // is sent as 2030-12-31 22:59:59. For a one-time code the buyer's id is undefined.
    const reply = await api.updateAccessCodeExpiry(id, toUtcString(chosen), bindingUserId);
    if (!Utils.checkServerResponse(reply)) return false;
    // A reply can pass the general check and still carry a refusal in its code; its message is
    // then shown and false keeps the editor open.
    if (!codeIsZero(reply)) {
      ToastUtils.show(replyMessage(reply));
      return false;
    }
    return true;
  });
  const save = async (download = false): Promise<void> => {
    if (saving) return;
    // With no day chosen, the press opens the picker and ends there; the user presses save again
    // after choosing.
    if (!day) return pickDate();
    // Stops if the save was refused or the user has left in the meantime.
    if (!(await submit(day)) || !live.current) return;
    if (download) {
      // Waits until the QR screen has closed, so that the editor closes after it and not beneath
      // it. The expiry is already saved at this point.
      await InviteQrScreen.open({ code, permanent, autoSave: true });
      if (!live.current) return;
    }
    // The true tells the screen that opened the editor that the expiry was saved.
    close(true);
  };

  const decoration = outlinedFieldDecoration(tr('invite_expires_at'), {
    suffixIcon: <AppIcon icon={calendarOutline} />,
  });
  // A code nobody has activated has neither nickname nor email, so the header is left out together
  // with its dividing line.
  const header =
    title !== '' ? (
      <div data-testid="InviteBuyerHeader">
        <InviteNameTitle
          title={title}
          subtitle={subtitle}
          status={status}
          badge={(status ?? '') !== ''}
        />
        <div style={{ height: 1, background: '#E5E7EB', marginTop: h1(12) }} />
      </div>
    ) : undefined;
  return (
    <PageFrame testId="InviteExpiryEditScreen" title={tr('utils_edit')} ground="card">
      <InviteEditorLayout code={code} header={header}>
        <InviteCodeBlock code={code} permanent={permanent} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={decoration.labelStyle}>{decoration.label}</span>
          <button
            type="button"
            data-testid="InviteExpiryField"
            aria-label={tr('invite_expires_at')}
            onClick={() => void pickDate()}
            style={{ ...decoration.boxStyle, background: '#ffffff', textAlign: 'start' }}
          >
            <span style={decoration.inputStyle}>{day ? format(day, 'yyyy-MM-dd') : ''}</span>
            {decoration.suffixIcon}
          </button>
        </div>
        <div>
          <InviteInfoRow
            label={tr('productsScreen_createdAt')}
            value={inviteLocalTime(args.createdAt)}
          />
          <InviteInfoRow label={tr('activation_time')} value={inviteLocalTime(args.activatedAt)} />
        </div>
        <InviteSaveButtons saving={saving} onSave={(download) => void save(download)} />
      </InviteEditorLayout>
    </PageFrame>
  );
}

/** Opens the editor; true after a save, undefined when the user leaves. */
InviteExpiryEditScreen.open = (args: InviteExpiryEditArgs): Promise<boolean | undefined> =>
  appNavigator.push<boolean>(() => <InviteExpiryEditScreen {...args} />, {
    name: 'InviteExpiryEditScreen',
  });
