/* eslint-disable logical-sides/no-physical-sides -- the label is drawn in the printed label's own coordinates */
import { expandOutline } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';

import type { LabelElement } from '@/models/print/label/LabelElement';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { drawLabel } from '@/widgets/label/labelRenderer';

import { canvasSize, DESIGN_BLUE, GRID_SPACING } from './labelDesignRules';
import { designElementLabel, designSampleContent } from './labelDesignSamples';
import type { PrintLabelDesignHolder } from './PrintLabelDesignHolder';

const SELECTED = DESIGN_BLUE;
/** The element's drawing sits this far inside its box (within its 2 px frame). */
const INSET = 2;

function ElementDrawing({ el, currency }: { el: LabelElement; currency: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const w = Math.max(1, el.width - 2 * INSET);
  const h = Math.max(1, el.height - 2 * INSET);
  // the element changes in place, so it is drawn again at every redraw of the designer
  useEffect(() => {
    if (canvas.current)
      void drawLabel(
        canvas.current,
        designElementLabel(el, INSET),
        designSampleContent(currency),
        window.devicePixelRatio || 1,
        // clear around a text, so the grid and the elements beneath show through its box; a
        // barcode stands for a picture of one and covers what lies beneath, as a picture does
        el.type === 'barcode' ? 'white' : 'none',
      );
  });
  return (
    <canvas
      ref={canvas}
      style={{ position: 'absolute', left: INSET, top: INSET, width: w, height: h }}
    />
  );
}

/** Follows one pointer from its press; `onMove` gets the change since the press. */
function startDrag(
  e: PointerEvent<HTMLElement>,
  onMove: (delta: { x: number; y: number }) => void,
): void {
  e.stopPropagation();
  const target = e.currentTarget;
  const { pointerId, clientX, clientY } = e;
  try {
    target.setPointerCapture(pointerId);
  } catch {
    // a pointer the browser does not track (a synthetic one) is followed without capture
  }
  const move = (ev: globalThis.PointerEvent): void => {
    if (ev.pointerId === pointerId) onMove({ x: ev.clientX - clientX, y: ev.clientY - clientY });
  };
  const end = (ev: globalThis.PointerEvent): void => {
    if (ev.pointerId !== pointerId) return;
    target.removeEventListener('pointermove', move);
    target.removeEventListener('pointerup', end);
    target.removeEventListener('pointercancel', end);
  };
  target.addEventListener('pointermove', move);
  target.addEventListener('pointerup', end);
  target.addEventListener('pointercancel', end);
}

function ElementBox({
  el,
  holder,
  currency,
  onOpen,
}: {
  el: LabelElement;
  holder: PrintLabelDesignHolder;
  currency: string;
  onOpen: (el: LabelElement) => void;
}): ReactNode {
  const selected = holder.selected === el;
  const press = (e: PointerEvent<HTMLDivElement>): void => {
    holder.select(el);
    const start = { ...el.position };
    startDrag(e, (delta) => holder.move(el, start, delta));
  };
  const pressHandle = (e: PointerEvent<HTMLDivElement>): void => {
    const start = { width: el.width, height: el.height };
    startDrag(e, (delta) => holder.resize(el, start, delta));
  };
  return (
    <div
      data-testid="DesignElement"
      data-kind={el.type}
      aria-selected={selected}
      onPointerDown={press}
      onClick={(e) => e.stopPropagation()}
      onDoubleClick={(e) => {
        e.stopPropagation();
        holder.select(el);
        onOpen(el);
      }}
      style={{
        position: 'absolute',
        left: el.position.dx,
        top: el.position.dy,
        width: el.width,
        height: el.height,
        boxSizing: 'border-box',
        border: selected ? `2px solid ${SELECTED}` : '2px solid transparent',
        touchAction: 'none',
        cursor: 'move',
      }}
    >
      <ElementDrawing el={el} currency={currency} />
      {selected ? (
        <div
          data-testid="ResizeHandle"
          onPointerDown={pressHandle}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 20,
            height: 20,
            boxSizing: 'border-box',
            borderRadius: 10,
            border: '2px solid #fff',
            background: SELECTED,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'nwse-resize',
          }}
        >
          <AppIcon icon={expandOutline} style={{ color: '#fff', fontSize: 10 }} />
        </div>
      ) : null}
    </div>
  );
}

function Grid({ width, height }: { width: number; height: number }): ReactNode {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = 0; x <= width; x += GRID_SPACING) xs.push(x);
  for (let y = 0; y <= height; y += GRID_SPACING) ys.push(y);
  return (
    <svg
      data-testid="DesignGrid"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      {xs.map((x) => (
        <line key={`x${x}`} x1={x} y1={0} x2={x} y2={height} stroke="#e0e0e0" strokeWidth={0.5} />
      ))}
      {ys.map((y) => (
        <line key={`y${y}`} x1={0} y1={y} x2={width} y2={y} stroke="#e0e0e0" strokeWidth={0.5} />
      ))}
    </svg>
  );
}

/** The label at six pixels to the millimetre, with its grid and its elements in list order. */
export function DesignCanvas({
  holder,
  currency,
  onOpen,
}: {
  holder: PrintLabelDesignHolder;
  currency: string;
  onOpen: (el: LabelElement) => void;
}): ReactNode {
  const { width, height } = canvasSize(holder.template);
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  return (
    <div
      data-testid="DesignCanvas"
      onClick={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        holder.select(undefined);
      }}
      style={{ position: 'relative', width: w, height: h, background: '#fff', flex: 'none' }}
    >
      {holder.gridShown ? <Grid width={w} height={h} /> : null}
      {holder.template.elements.map((el, i) => (
        <ElementBox
          key={`${i}-${el.id}`}
          el={el}
          holder={holder}
          currency={currency}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
}
