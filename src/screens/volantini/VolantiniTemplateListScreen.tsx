/*
 * Shows the flyer templates held by `VolantiniTemplateRepo` and lets the user open, copy and
 * delete them. The repo is the source and React state only mirrors it: an action changes the repo
 * first, then `reloadLocal` reads both lists back. `syncRemote` does the same around a merge with
 * the server. The orientation filter is applied while rendering, so the state keeps the full
 * lists. Work that resumes after a merge or a visit to the designer first checks that the screen
 * is still mounted.
 */
import {
  addOutline,
  copyOutline,
  informationCircleOutline,
  phoneLandscapeOutline,
  phonePortraitOutline,
  refreshOutline,
} from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { closeSlidingsOnTap } from '@/widgets/product/slidingItems';

import { builtInClassico, builtInClassicoPortrait } from './models/builtInTemplates';
import type { VolantiniLabelTemplate, VolantiniOrientation } from './models/VolantiniLabelTemplate';
import { VolantiniTemplateRepo } from './service/VolantiniTemplateRepo';
import { FlyerIconButton } from './widgets/FlyerIconButton';
import { OrientationPills } from './widgets/OrientationPills';
import { TemplatePreviewCanvas } from './widgets/TemplatePreviewCanvas';

/**
 * Keeps the list's order and gives a new array in both cases, so a caller may change the result
 * without touching the list it passed.
 */
export const byOrientation = (
  list: readonly VolantiniLabelTemplate[],
  filter: VolantiniOrientation | undefined,
): VolantiniLabelTemplate[] =>
  filter === undefined ? [...list] : list.filter((t) => t.orientation === filter);

/** A new template to design: the Classico of the orientation shown (landscape for all). */
export function newTemplate(
  filter: VolantiniOrientation | undefined,
  now: number,
): VolantiniLabelTemplate {
  // With no filter the landscape sheet of 380 × 280 is used; only 'portrait' gives 280 × 380.
  const source = filter === 'portrait' ? builtInClassicoPortrait() : builtInClassico();
  // Nothing is stored here. The time makes the id, so two templates made in the same millisecond
  // would share one.
  return source.clone({ newId: `tpl_${now}`, newName: tr('volantini_new_template') });
}

/** What the designer is opened with: built-in templates are only looked at. */
export const designerArgs = (template: VolantiniLabelTemplate): unknown =>
  template.isBuiltIn ? { template, readOnly: true } : template;

/**
 * The flyer templates: the user's own, then the built-in ones, by orientation. Each visit, each
 * return from the designer, the refresh action and a pull bring in the server's templates; only
 * one merge runs at a time.
 */
export function VolantiniTemplateListScreen(): ReactNode {
  useScale();
  PrintScaleUtil.getInstance();
  // Both lists are read once when the screen mounts, so the device's templates show at once
  // instead of after the first merge.
  const [builtIn, setBuiltIn] = useState(() => VolantiniTemplateRepo.builtIn);
  const [user, setUser] = useState(() => VolantiniTemplateRepo.getUserTemplates());
  const [syncing, setSyncing] = useState(false);
  const [filter, setFilter] = useState<VolantiniOrientation | undefined>(undefined);
  // A ref beside the `syncing` state, because it changes immediately. State would keep its old
  // value until the next render, and two calls before that would both start a merge.
  const running = useRef(false);
  // Turns false on unmount, so that work finishing later can tell that there is no screen left to
  // update.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // No dependencies, so its identity stays the same. `syncRemote` depends on it, and the mount
  // effect on `syncRemote`: if this changed on each render, each render would ask for another
  // merge.
  const reloadLocal = useCallback((): void => {
    setBuiltIn(VolantiniTemplateRepo.builtIn);
    setUser(VolantiniTemplateRepo.getUserTemplates());
  }, []);
  const syncRemote = useCallback(async (): Promise<void> => {
    // Resolves at once when a merge is already running, so a second pull is finished without
    // waiting for the first.
    if (running.current) return;
    running.current = true;
    setSyncing(true);
    try {
      await VolantiniTemplateRepo.syncFromServer();
    } catch {
      // the device's templates stay as they are
    }
    // Reached after success and failure alike, since the catch swallows the error. It comes before
    // the mounted check so that the flag is cleared in every case.
    running.current = false;
    if (!live.current) return;
    // Reads the repo again even after a failed merge, then lets the refresh button return.
    reloadLocal();
    setSyncing(false);
  }, [reloadLocal]);
  useEffect(() => {
    void syncRemote();
  }, [syncRemote]);

  const edit = async (template: VolantiniLabelTemplate): Promise<void> => {
    // Waits until the designer is left, however long that takes.
    await appNavigator.pushNamed('/volantiniTemplateDesigner', designerArgs(template));
    if (!live.current) return;
    // What was saved in the designer shows straight away from the repo; the merge then follows in
    // the background without being awaited.
    reloadLocal();
    void syncRemote();
  };
  const duplicate = async (template: VolantiniLabelTemplate): Promise<void> => {
    // The copy must be in the repo before the lists are read again, or it would not appear until
    // the next reload.
    await VolantiniTemplateRepo.duplicate(template);
    reloadLocal();
    ToastUtils.show(tr('volantini_duplicated'));
  };
  const remove = async (template: VolantiniLabelTemplate): Promise<void> => {
    const sure = await ConfirmDialog.show(template.displayName, {
      title: tr('volantini_delete_template'),
      confirmText: tr('utils_delete'),
    });
    // Anything but an explicit `true`, such as a cancelled dialog, keeps the template.
    if (sure !== true) return;
    await VolantiniTemplateRepo.delete(template.id);
    reloadLocal();
    ToastUtils.show(tr('utils_delete'));
  };

  // Builds one titled list. The same key names the region and its heading, and `deletable` decides
  // whether the rows get a delete action at all: the user's templates do, the built-in ones do
  // not.
  const section = (
    key: string,
    list: readonly VolantiniLabelTemplate[],
    deletable: boolean,
  ): ReactNode => {
    // Filtered before the check for emptiness, so the "no templates" text also appears when
    // templates exist but only in the other orientation.
    const shown = byOrientation(list, filter);
    return (
      <section aria-label={tr(key)}>
        <h2
          style={{
            margin: `${ph(16)}px ${pw(4)}px ${ph(8)}px`,
            fontSize: psp(13),
            fontWeight: 700,
            color: '#6b6b6b',
          }}
        >
          {tr(key)}
        </h2>
        {shown.length === 0 ? (
          <div
            style={{ padding: ph(16), textAlign: 'center', color: '#6b6b6b', fontSize: psp(12) }}
          >
            {tr('volantini_no_templates')}
          </div>
        ) : (
          <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: ph(10) }}>
            {shown.map((t) => (
              <SlidableRow
                key={`tpl_${t.id}`}
                pane={`${pw(80)}px`}
                editColor="dark"
                editLabel={t.isBuiltIn ? tr('addProductWidget_detail') : undefined}
                editIcon={t.isBuiltIn ? informationCircleOutline : undefined}
                style={{ borderRadius: pw(10), boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}
                onEdit={() => void edit(t)}
                onDelete={deletable ? () => void remove(t) : undefined}
              >
                <TemplateCard template={t} onDuplicate={() => void duplicate(t)} />
              </SlidableRow>
            ))}
          </div>
        )}
      </section>
    );
  };

  // Both the refresh button and the pull go through `syncRemote`, so they share its guard. The add
  // button goes through `edit` like an existing card, which is why a new template also brings a
  // reload and a merge on return.
  return (
    <PageFrame
      testId="VolantiniTemplateListScreen"
      title={tr('volantini_template_list')}
      ground="#F5F6F8"
      actions={
        <>
          {syncing ? (
            <AppSpinner label={tr('refresh')} size={20} style={{ margin: pw(10) }} />
          ) : (
            <FlyerIconButton
              label={tr('refresh')}
              icon={refreshOutline}
              onClick={() => void syncRemote()}
            />
          )}
          <FlyerIconButton
            label={tr('volantini_new_template')}
            icon={addOutline}
            onClick={() => void edit(newTemplate(filter, Date.now()))}
          />
        </>
      }
      onRefresh={syncRemote}
      // a tap anywhere but on an open card's actions closes the card
      onPointerDown={(event) => closeSlidingsOnTap(event.currentTarget, event.target)}
      header={<OrientationPills value={filter} onChange={setFilter} />}
    >
      <div style={{ padding: `0 ${pw(12)}px ${ph(24)}px` }}>
        {section('volantini_user_template', user, true)}
        {section('volantini_built_in', builtIn, false)}
      </div>
    </PageFrame>
  );
}

/**
 * Keyed by the orientation values themselves, so a card looks up its chip directly; a new
 * orientation would need an entry here.
 */
const CHIPS = {
  landscape: {
    icon: phoneLandscapeOutline,
    key: 'volantini_landscape',
    fg: '#2E8B57',
    bg: '#E6F4EA',
  },
  portrait: { icon: phonePortraitOutline, key: 'volantini_portrait', fg: '#EB7A2F', bg: '#FFF1E5' },
} as const;

/**
 * The icon is optional: the orientation chip has one, the built-in mark is text alone.
 */
function Chip(props: { icon?: string; text: string; fg: string; bg: string }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: pw(4),
        padding: `${ph(2)}px ${pw(8)}px`,
        borderRadius: pw(8),
        fontSize: psp(10),
        color: props.fg,
        background: props.bg,
      }}
    >
      {props.icon ? <AppIcon icon={props.icon} /> : null}
      {props.text}
    </span>
  );
}

/**
 * The preview's scale is the smaller of the two unit scales. With both units at 1, a 280 × 380
 * sheet at 0.18 is drawn about 50 × 68 and so fits the 90 × 70 box.
 */
function TemplateCard(props: {
  template: VolantiniLabelTemplate;
  onDuplicate: () => void;
}): ReactNode {
  const { template } = props;
  const chip = CHIPS[template.orientation];
  return (
    <div
      role="listitem"
      aria-label={template.displayName}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(12),
        padding: pw(10),
        width: '100%',
        background: '#fff',
      }}
    >
      {/* drawn by the smaller of the two scales, so that a tall template still fits its box */}
      <TemplatePreviewCanvas
        template={template}
        scale={Math.min(pw(0.18), ph(0.18))}
        width={pw(90)}
        height={ph(70)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ph(4) }}>
        <b
          style={{
            ...oneLineCut,

            fontSize: psp(14),
          }}
        >
          {template.displayName}
        </b>
        <small style={{ color: '#6b6b6b', fontSize: psp(11) }}>
          {`${template.elements.length} ${tr('volantini_element_properties').toLowerCase()}`}
        </small>
        <span style={{ display: 'flex', gap: pw(6), flexWrap: 'wrap' }}>
          <Chip icon={chip.icon} text={tr(chip.key)} fg={chip.fg} bg={chip.bg} />
          {template.isBuiltIn ? (
            <Chip text={tr('volantini_built_in')} fg="#6366F1" bg="#EEF2FF" />
          ) : null}
        </span>
      </div>
      <FlyerIconButton
        label={tr('volantini_duplicate_template')}
        icon={copyOutline}
        onClick={props.onDuplicate}
      />
    </div>
  );
}
