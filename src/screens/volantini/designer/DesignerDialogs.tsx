import { banOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasW, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { fixedText } from '@/utils/localeFormat';
import { roundHalfAwayFromZero } from '@/utils/money';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { argb } from '@/widgets/label/canvasText';

import { flyerFieldStyle, FlyerFormDialog } from '../widgets/FlyerFormDialog';
import { FONT_PRESETS, PALETTE } from './TemplateDesigner';

export interface DialogField {
  /** The field's name, also its hint. */
  label: string;
  /** A short label shown before the field (the field keeps `label` as its name). */
  caption?: string;
  value: string;
  numeric?: boolean;
  multiline?: boolean;
}

/** A titled dialog of text fields; closes with their texts as typed on save. */
export function FieldsDialog(props: { title: string; fields: DialogField[] }): ReactNode {
  const [texts, setTexts] = useState(() => props.fields.map((f) => f.value));
  const save = (): void => {
    appNavigator.pop(texts);
  };
  return (
    <FlyerFormDialog title={props.title} testId="DesignerFieldsDialog" onSave={save}>
      <div style={{ display: 'flex', gap: canvasW(16) }}>
        {props.fields.map((field, i) => {
          const common = {
            autoFocus: i === 0,
            'aria-label': field.label,
            placeholder: field.label,
            value: texts[i],
            style: { ...flyerFieldStyle(), flex: 1 },
          };
          const set = (text: string): void =>
            setTexts((all) => all.map((t, j) => (j === i ? text : t)));
          const control = field.multiline ? (
            <GrowingTextArea key={i} {...common} onText={set} />
          ) : (
            <input
              key={i}
              inputMode={field.numeric ? 'decimal' : undefined}
              {...common}
              onChange={(e) => set(e.target.value)}
            />
          );
          if (field.caption === undefined) return control;
          return (
            <label
              key={i}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: canvasW(12),
                fontSize: sp1(14),
              }}
            >
              <span style={{ color: surfaceVar('hint') }}>{field.caption}</span>
              {control}
            </label>
          );
        })}
      </div>
    </FlyerFormDialog>
  );
}

const MAX_LINES = 3;

/** A computed length in pixels ("12.5px"); 0 for anything else. */
const pixels = (value: string): number => Number(value.replace(/px$/, '')) || 0;
const LINE_HEIGHT = 1.25;

/**
 * A text area of one line that grows with its lines as drawn, wrapped ones included, up to
 * three; more lines scroll.
 */
function GrowingTextArea(props: {
  autoFocus: boolean;
  'aria-label': string;
  placeholder: string;
  value: string;
  style: CSSProperties;
  onText: (text: string) => void;
}): ReactNode {
  const { onText, style, ...rest } = props;
  const area = useRef<HTMLTextAreaElement>(null);
  const [rows, setRows] = useState(1);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // drawn with no height of its own, the area's scroll height is its text's
    const { height, minHeight } = element.style;
    element.style.height = '0px';
    element.style.minHeight = '0px';
    const computed = getComputedStyle(element);
    const padding = pixels(computed.paddingTop) + pixels(computed.paddingBottom);
    const line = pixels(computed.lineHeight);
    const lines = line > 0 ? roundHalfAwayFromZero((element.scrollHeight - padding) / line) : 1;
    element.style.height = height;
    element.style.minHeight = minHeight;
    setRows(Math.max(1, Math.min(MAX_LINES, lines)));
  }, [props.value, width]);
  return (
    <textarea
      ref={area}
      rows={rows}
      {...rest}
      // its height follows its lines alone, so it has no grip to drag it taller
      style={{ ...style, lineHeight: LINE_HEIGHT, resize: 'none' }}
      onChange={(e) => onText(e.target.value)}
    />
  );
}

FieldsDialog.show = (title: string, fields: DialogField[]): Promise<string[] | undefined> =>
  appNavigator.showDialog<string[]>(() => <FieldsDialog title={title} fields={fields} />);

/** A sheet of the designer's tools: its title over the controls. */
function ToolSheet(props: { title: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <SheetFrame
      testId={props.testId}
      title={props.title}
      titleAlign="start"
      bodyStyle={{
        display: 'grid',
        gap: h1(20),
        padding: `${h1(4)}px ${w1(32)}px ${h1(32)}px`,
      }}
    >
      {props.children}
    </SheetFrame>
  );
}

/** The palette as round swatches; closes with the colour tapped. */
export function ColourSheet({ title }: { title: string }): ReactNode {
  return (
    <ToolSheet title={title} testId="ColourSheet">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(20) }}>
        {PALETTE.map((colour) => (
          <button
            key={colour}
            type="button"
            aria-label={`#${colour.toString(16).padStart(8, '0').toUpperCase()}`}
            onClick={() => appNavigator.pop(colour)}
            style={{
              width: w1(40),
              height: w1(40),
              borderRadius: w1(20),
              border: '1px solid #CCC',
              background: argb(colour),
              display: 'grid',
              placeItems: 'center',
              color: surfaceVar('hint'),
            }}
          >
            {colour === 0 ? <AppIcon icon={banOutline} /> : null}
          </button>
        ))}
      </div>
    </ToolSheet>
  );
}

ColourSheet.show = (title: string): Promise<number | undefined> =>
  appNavigator.showBottomSheet<number>(() => <ColourSheet title={title} />);

/** The width of the browser's own thumb of a range input, in pixels. */
const THUMB = 16;

/** The value of a slider held down, in a bubble over its thumb. */
function ValueBubble(props: { text: string; share: number }): ReactNode {
  return (
    <span
      aria-hidden="true"
      data-testid="SliderValue"
      style={{
        position: 'absolute',
        bottom: '100%',
        insetInlineStart: `calc(${props.share} * (100% - ${THUMB}px) + ${THUMB / 2}px)`,
        transform: 'translateX(-50%)',
        marginBottom: h1(6),
        padding: `${h1(4)}px ${w1(10)}px`,
        borderRadius: r1(8),
        background: '#2196F3',
        color: '#fff',
        fontSize: sp1(13),
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {props.text}
    </span>
  );
}

/** The font size: a slider that changes it live (a step on release) and the presets. */
export function FontSizeSheet(props: {
  start: number;
  onSlide: (size: number) => void;
  onRelease: () => void;
}): ReactNode {
  const [size, setSize] = useState(Math.max(8, Math.min(160, props.start)));
  const [held, setHeld] = useState(false);
  const release = (): void => {
    setHeld(false);
    props.onRelease();
  };
  return (
    <ToolSheet title={tr('volantini_font_size')} testId="FontSizeSheet">
      {/* room above the slider for the bubble of its value, inside the sheet that clips it */}
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(20), paddingTop: h1(36) }}>
        <span style={{ minWidth: w1(100) }}>{`${fixedText(size, 0)} pt`}</span>
        <div style={{ position: 'relative', flex: 1, display: 'flex' }}>
          {held ? <ValueBubble text={fixedText(size, 0)} share={(size - 8) / 152} /> : null}
          <input
            type="range"
            aria-label={tr('volantini_font_size')}
            aria-valuetext={fixedText(size, 0)}
            min={8}
            max={160}
            step={1}
            value={size}
            onChange={(e) => {
              const next = Number(e.currentTarget.value);
              setSize(next);
              props.onSlide(next);
            }}
            onPointerDown={() => setHeld(true)}
            onPointerUp={release}
            onPointerCancel={() => setHeld(false)}
            onKeyUp={props.onRelease}
            style={{ flex: 1, margin: 0 }}
          />
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(12) }}>
        {FONT_PRESETS.map((preset) => (
          <button
            key={preset}
            type="button"
            onClick={() => appNavigator.pop(preset)}
            style={{
              padding: `${h1(10)}px ${w1(20)}px`,
              border: `1px solid ${surfaceVar('divider')}`,
              borderRadius: r1(12),
              background: surfaceVar('card'),
            }}
          >
            {preset}
          </button>
        ))}
      </div>
    </ToolSheet>
  );
}
