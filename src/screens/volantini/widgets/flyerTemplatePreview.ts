import { argb, type Ctx, withEllipsis, wrap } from '@/widgets/label/canvasText';
import { cssFont } from '@/widgets/label/labelFonts';
import { barcodeBars } from '@/widgets/product/barcodeBars';

import type {
  VolantiniLabelElement,
  VolantiniLabelTemplate,
} from '../models/VolantiniLabelTemplate';
import { VolantiniLocale } from '../utils/VolantiniLocale';
import {
  addPictureSign,
  alignedAt,
  alignOf,
  type Box,
  brokenPictureSign,
  fitted,
  FLYER_FONT,
  measureRun,
  picture,
  pictureSign,
  type Run,
  spreadLine,
  textBlock,
} from './flyerDrawing';

const SAMPLE_BARCODE = '8001234567890';

function sample(
  ctx: Ctx,
  box: Box,
  el: VolantiniLabelElement,
  f: number,
  images: ReadonlyMap<string, CanvasImageSource | null>,
): void {
  const base = (text: string, spacing = 0): Run => ({
    text,
    size: el.fontSize * f,
    weight: el.fontWeight,
    spacing,
  });
  const align = alignOf(el);
  switch (el.type) {
    case 'header':
      return textBlock(ctx, box, base(el.customText ?? 'OFFERTA', 1.5 * f), {
        color: el.color,
        textAlign: 'center',
        shrink: false,
      });
    case 'productName': {
      const run = base('PRODUCT NAME');
      measureRun(ctx, run);
      let lines = wrap(ctx, run.text, box.width);
      if (lines.length > 2) lines = [lines[0], withEllipsis(ctx, lines[1], box.width)];
      const height = run.size * 1.2;
      ctx.fillStyle = argb(el.color);
      ctx.textBaseline = 'middle';
      // a justified name broken to the box spans it: every line but the last spread, the last
      // at the start; a name of one line is as wide as itself and centred
      const spread = el.textAlign === 'justify' && lines.length > 1;
      lines.forEach((text, i) => {
        const y = box.y + (box.height - lines.length * height) / 2 + (i + 0.5) * height;
        if (spread && i < lines.length - 1) return spreadLine(ctx, text, box.x, y, box.width);
        const x = spread ? 0 : alignedAt(align, box.width, ctx.measureText(text).width);
        ctx.fillText(text, box.x + x, y);
      });
      return;
    }
    case 'image':
      return pictureSign(ctx, box, 24 * f, 0xffcccccc);
    case 'originalPrice':
      // a plain strike of the text's own weight: a twentieth of its size, however small the preview
      return textBlock(ctx, box, base('€5.60'), {
        color: el.color,
        textAlign: el.textAlign,
        shrink: false,
        wrap: false,
        strike: (el.fontSize * f) / 20,
      });
    case 'discountBadge':
      return textBlock(ctx, box, base('-35%'), {
        color: el.color,
        textAlign: 'center',
        shrink: false,
        wrap: false,
      });
    case 'bigPrice': {
      const run = base('3,64€');
      const width = measureRun(ctx, run);
      return fitted(ctx, box, { width, height: run.size * 0.85 }, align, () => {
        ctx.font = cssFont(run.weight, run.size, FLYER_FONT);
        ctx.fillStyle = argb(el.color);
        ctx.textBaseline = 'middle';
        ctx.fillText(run.text, 0, run.size * 0.425);
      });
    }
    case 'barcode': {
      const inner = {
        x: box.x + 2 * f,
        y: box.y + 2 * f,
        width: box.width - 4 * f,
        height: box.height - 4 * f,
      };
      if (!(
        inner.width > 0 &&
        inner.height > 0 &&
        Number.isFinite(inner.width) &&
        Number.isFinite(inner.height)
      ))
        return;
      const bars = barcodeBars(SAMPLE_BARCODE, 'code128');
      if (!bars) return;
      const module = inner.width / bars.width;
      ctx.fillStyle = el.color >>> 24 === 0 ? '#000' : argb(el.color);
      for (const bar of bars.bars)
        ctx.fillRect(inner.x + bar.x * module, inner.y, bar.width * module, inner.height);
      return;
    }
    case 'validDate': {
      const size = el.fontSize * f;
      const title: Run = { text: VolantiniLocale.tr('volantini_valid_title'), size, weight: 700 };
      const dates: Run = { text: '27/10/2025 - 10/11/2027', size, weight: el.fontWeight };
      const width = Math.max(measureRun(ctx, title), measureRun(ctx, dates));
      const padded = { ...box, x: box.x + 2 * f, width: box.width - 4 * f };
      return fitted(ctx, padded, { width, height: size * 2.2 }, align, () => {
        ctx.fillStyle = argb(el.color);
        ctx.textBaseline = 'middle';
        [title, dates].forEach((run, i) => {
          ctx.fillText(
            run.text,
            alignedAt(align, width, measureRun(ctx, run)),
            size * 1.1 * (i + 0.5),
          );
        });
      });
    }
    case 'customText':
      return textBlock(ctx, box, base(el.customText ?? 'Text'), {
        color: el.color,
        textAlign: el.textAlign,
        shrink: false,
      });
    case 'logo': {
      if (!el.imagePath) return addPictureSign(ctx, box, 24 * f, 0xffbbbbbb);
      const logo = images.get(el.imagePath);
      // still loading: nothing yet, the broken sign only once the picture is known to be missing
      if (logo === null) return;
      if (!picture(ctx, box, logo)) brokenPictureSign(ctx, box, 24 * f, 0xffbbbbbb);
      return;
    }
  }
}

/**
 * Paints a template with sample contents at `scale` (template units to canvas units) on
 * `background`, cut to its box: how a template looks before any product is put through it.
 * `images` holds the logos by path, `null` for one still loading.
 */
export function drawTemplatePreview(
  ctx: Ctx,
  template: VolantiniLabelTemplate,
  scale: number,
  background: string,
  images: ReadonlyMap<string, CanvasImageSource | null> = new Map(),
): { width: number; height: number } {
  const width = template.width * scale;
  const height = template.height * scale;
  ctx.save();
  // a template reads left to right in every app language, as its flyers do
  ctx.direction = 'ltr';
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, width, height);
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  for (const el of template.elements) {
    const box = {
      x: el.position.x * scale,
      y: el.position.y * scale,
      width: el.width * scale,
      height: el.height * scale,
    };
    ctx.save();
    if (el.rotation !== 0) {
      ctx.translate(box.x + box.width / 2, box.y + box.height / 2);
      ctx.rotate((el.rotation * Math.PI) / 180);
      ctx.translate(-(box.x + box.width / 2), -(box.y + box.height / 2));
    }
    if (el.bgColor >>> 24 !== 0) {
      ctx.fillStyle = argb(el.bgColor);
      ctx.fillRect(box.x, box.y, box.width, box.height);
    }
    sample(ctx, box, el, scale, images);
    ctx.restore();
  }
  ctx.restore();
  return { width, height };
}
