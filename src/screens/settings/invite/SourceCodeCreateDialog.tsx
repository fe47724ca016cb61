/*
 * Collects a remark in a dialog and hands it back through the navigator; it creates nothing
 * itself, which is left to the caller of show. The button and the field's Enter key share one
 * submit, so both obey the same check. The brand logo comes from the cache at first and is fetched
 * only when the cache has none.
 */
import { arrowForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { cachedB2bBrandLogo, refreshB2bBrandLogo } from '@/screens/settings/invite/inviteCard';
import { InviteDialogFrame } from '@/screens/settings/invite/InviteDialogFrame';
import { InvitePillButton } from '@/screens/settings/invite/InvitePillButton';
import { InviteTovenaMark } from '@/screens/settings/invite/InviteTovenaMark';
import { RemarkField } from '@/screens/settings/invite/RemarkField';
import { useInviteStoreName } from '@/screens/settings/invite/useInviteStoreName';
import { w1 } from '@/styles/sizeUnits';

/** Asks for the remark of a new permanent code; closes with it trimmed. */
export function SourceCodeCreateDialog(): ReactNode {
  const [text, setText] = useState('');
  // The function itself is passed, so React calls it for the first render only.
  const [logo, setLogo] = useState(cachedB2bBrandLogo);
  const storeName = useInviteStoreName();
  useEffect(() => {
    if (logo !== '') return;
    // Cleared on unmount, so a logo that arrives after the dialog has closed is ignored. An empty
    // address is ignored too, leaving the frame as it was.
    let live = true;
    void refreshB2bBrandLogo().then((url) => {
      if (live && url !== '') setLogo(url);
    });
    return () => {
      live = false;
    };
    // the logo is read once, as the dialog opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const trimmed = text.trim();
  const submit = (): void => {
    // This check is what blocks a blank remark: the faded button can still be tapped, and Enter
    // comes here as well.
    if (trimmed !== '') appNavigator.pop(trimmed);
  };
  return (
    <InviteDialogFrame
      testId="SourceCodeCreateDialog"
      logo={logo}
      storeName={storeName}
      button={
        <div style={{ opacity: trimmed !== '' ? 1 : 0.4 }}>
          <InvitePillButton
            label={tr('invite_confirm_create')}
            icon={arrowForward}
            onTap={submit}
          />
        </div>
      }
    >
      <div style={{ width: w1(259), maxWidth: '100%' }}>
        <RemarkField value={text} onChange={setText} onDone={submit} autoFocus showCount />
      </div>
      <InviteTovenaMark height={16} />
    </InviteDialogFrame>
  );
}

/** The trimmed remark, or undefined when the dialog is dismissed. */
SourceCodeCreateDialog.show = (): Promise<string | undefined> =>
  appNavigator.showDialog<string>(() => <SourceCodeCreateDialog />, {
    settings: { name: 'SourceCodeCreateDialog' },
  });
