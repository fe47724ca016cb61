/*
 * Shows the members as a virtual list under a search field, with adding, editing, deleting and
 * card scanning around it. One MembersListState holds the keyword, the rows, the paging flag and
 * the failure text, and the screen redraws as that state notifies. Typing changes just the
 * keyword; submitting, clearing, scanning, a saved form and a confirmed delete each lead to a
 * reload from page 1. The list itself asks for the next page until noMore is set.
 */
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Member } from '@/models/people/Member';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { MemberListCard } from '@/screens/members/MemberListCard';
import { MembersListState } from '@/screens/members/MembersListState';
import { canvasH, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { ScanPictureButton } from '@/widgets/fields/FieldIconButton';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { listState, PageBody, PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { VirtualList } from '@/widgets/frame/VirtualList';
import { Utils } from '@/widgets/Utils';

/**
 * A function and not a constant, so the scaled sizes are worked out at each render instead of once
 * when the module loads.
 */
const SEARCH_BOX = () =>
  ({
    height: canvasH(100),
    padding: `0 ${w1(24)}px`,
    borderRadius: r1(20),
    background: '#f2f2f4',
    fontSize: sp1(14),
  }) as const;

/** A member card's height before it is drawn: its three lines and the gap around it. */
const ESTIMATED_ROW = 150;

/** The shop's members, page by page: searched by keyword or a scanned card, added, edited, deleted. */
export function MembersListScreen(): ReactNode {
  useScale();
  // The initialiser runs once per mounted screen, so keyword, rows and page survive redraws; a
  // plain `new` here would build another state at each render.
  const [state] = useState(() => new MembersListState());
  useWatch(state);
  useEffect(() => {
    // A new state starts at page 1 with no keyword, so this loads the unfiltered first page. Once
    // disposed, the state treats a reply still on its way as stale and writes nothing.
    void state.getMember();
    return () => state.dispose();
  }, [state]);

  const openForm = async (member?: Member): Promise<void> => {
    const result = await appNavigator.pushNamed('/addMember', member);
    // Only undefined and null count as closing without a result; any other value, even false or 0,
    // reloads the list.
    if (result !== undefined && result !== null) await state.onRefresh();
  };
  const remove = async (member: Member): Promise<void> => {
    const answer = await ConfirmDialog.show(tr('address_del'), {
      title: null,
      cancelKind: 'filled',
      cancelColour: 'var(--ion-color-primary)',
      confirmText: tr('utils_delete'),
    });
    // Any answer but a plain true keeps the member. The state's delete reloads the list itself, so
    // no refresh follows here.
    if (answer === true) await state.delete(member);
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // Without a code the current keyword and rows stay as they are.
    if (!code) return;
    // The keyword must be set first, because the request reads it from the state as it starts.
    state.setKeyword(code);
    await state.onRefresh();
  };

  // Only 'loading' reaches the frame as such. The other outcomes leave the frame 'ready' and go to
  // the PageBody placeholder inside the list.
  const body = listState(state.loaded, state.members.length === 0, state.failure !== undefined);
  return (
    <PageFrame
      testId="MembersListScreen"
      title={tr('membersListScreen_title')}
      centerTitle
      actions={
        <IconLabelButton icon={add} label={tr('homeScreen_add')} onClick={() => void openForm()} />
      }
      header={
        // on a tablet the search bar keeps to the column of the cards below it
        <div style={{ ...tabletColumn(900), width: '100%' }}>
          <SearchForm
            label={tr('tallying_product_keyword')}
            value={state.keyword}
            onChange={(text) => state.setKeyword(text)}
            onSubmit={() => void state.onRefresh()}
            onClear={() => {
              // Emptied before the reload, so the request goes out without the old search text.
              state.setKeyword('');
              void state.onRefresh();
            }}
            trailing={
              <ScanPictureButton label={tr('scanScreen_scan')} onClick={() => void scan()} />
            }
            boxStyle={SEARCH_BOX()}
            style={{ margin: `${h1(12)}px ${w1(24)}px` }}
          />
        </div>
      }
      state={body === 'loading' ? 'loading' : 'ready'}
      scrollY={false}
    >
      <VirtualList
        items={state.members}
        itemKey={(member, index) => `${member.id ?? ''}:${index}`}
        estimatedRowHeight={ESTIMATED_ROW}
        listStyle={tabletColumn(900)}
        placeholder={
          <PageBody
            state={body}
            errorMessage={state.failure}
            onRetry={() => void state.onRefresh()}
          />
        }
        onRefresh={() => state.onRefresh()}
        onLoadMore={() => state.onLoad()}
        mayLoadMore={!state.noMore}
        row={(member) => (
          <SlidableRow
            pane="50%"
            onPageGround
            onTap={() => void openForm(member)}
            onEdit={() => void openForm(member)}
            onDelete={() => void remove(member)}
          >
            <MemberListCard member={member} />
          </SlidableRow>
        )}
      />
    </PageFrame>
  );
}
