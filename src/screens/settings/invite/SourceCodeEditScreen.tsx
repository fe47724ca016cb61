/*
 * Edits the remark of one permanent code and closes with the text that now stands. A press on
 * either button runs save, which trims the text, passes it to submit for the server call,
 * optionally shows the QR screen, and then closes. A failed call leaves the screen open with its
 * text, and the caller learns of success only through the value given to close.
 */
import { type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import { InviteCodeBlock } from '@/screens/settings/invite/InviteCodeBlock';
import { InviteEditorLayout } from '@/screens/settings/invite/InviteEditorLayout';
import { InviteInfoRow } from '@/screens/settings/invite/InviteInfoRow';
import { InviteQrScreen } from '@/screens/settings/invite/InviteQrScreen';
import { InviteSaveButtons } from '@/screens/settings/invite/InviteSaveButtons';
import { inviteLocalTime } from '@/screens/settings/invite/inviteTime';
import { RemarkField } from '@/screens/settings/invite/RemarkField';
import { replyMessage } from '@/screens/settings/invite/replyMessage';
import { useShown } from '@/screens/settings/invite/useShown';
import { ToastUtils } from '@/utils/ToastUtils';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

export interface SourceCodeEditArgs {
  id: number;
  code: string;
  remark?: string;
  /** Left out from the bindings screen, which shows no creation row. */
  createdAt?: string;
}

/** Changes a permanent code's remark; closes with the saved remark, trimmed. */
export function SourceCodeEditScreen({
  id,
  code,
  remark,
  createdAt,
}: SourceCodeEditArgs): ReactNode {
  const api = useRef(new ApiProvider()).current;
  // Starts with the remark untrimmed, as stored; trimming happens only on saving.
  const [text, setText] = useState(remark ?? '');
  const live = useShown();

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const {
    submit,
    busy: saving,
    close,
  } = useSubmit(async (next: string): Promise<boolean> => {
    // An unchanged remark counts as a success without a request: ' Trade fair stand ' trims to the
    // same text on both sides, so saving still closes, or goes on to the download.
    if (next === (remark ?? '').trim()) return true;
    const reply = await api.updatePermanentCode(id, next);
    // The general check comes before the reply's own code is judged; a reply that fails it ends
    // the save with no toast from this screen.
    if (!Utils.checkServerResponse(reply)) return false;
    if (!codeIsZero(reply)) {
      ToastUtils.show(replyMessage(reply));
      return false;
    }
    return true;
  });
  const save = async (download = false): Promise<void> => {
    const next = text.trim();
    // The screen may have gone while the request ran, so live is read after the await; going on
    // would open or close pages the user has already left.
    if (!(await submit(next)) || !live.current) return;
    if (download) {
      // Opened only after a successful save, with the new remark rather than the stored one, so
      // the picture carries what was just saved. The wait lasts until that screen closes.
      await InviteQrScreen.open({ code, remark: next, permanent: true, autoSave: true });
      // Checked again because the editor may have gone while the QR screen was open.
      if (!live.current) return;
    }
    // An empty string is passed on as it is, so a cleared remark still counts as saved.
    close(next);
  };

  return (
    <PageFrame testId="SourceCodeEditScreen" title={tr('utils_edit')} ground="card">
      <InviteEditorLayout code={code}>
        <InviteCodeBlock code={code} permanent />
        <RemarkField value={text} onChange={setText} />
        <div>
          {createdAt ? (
            <InviteInfoRow
              label={tr('productsScreen_createdAt')}
              value={inviteLocalTime(createdAt)}
            />
          ) : null}
          <InviteInfoRow label={tr('invite_expires_at')} value={tr('invite_permanent_valid')} />
        </div>
        <InviteSaveButtons saving={saving} onSave={(download) => void save(download)} />
      </InviteEditorLayout>
    </PageFrame>
  );
}

/** Opens the editor; the saved remark, or undefined when the user leaves without saving. */
SourceCodeEditScreen.open = (args: SourceCodeEditArgs): Promise<string | undefined> =>
  appNavigator.push<string>(() => <SourceCodeEditScreen {...args} />, {
    name: 'SourceCodeEditScreen',
  });
