import { IonButton, IonChip, IonInput } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaAddress } from '@/network/mediaAddress';
import { h1, r1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DECIMAL, ionNumberEdit } from '@/widgets/fields/editInputRules';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import { isWebPicture } from './articleHtml';
import { sizedEmbed, type SizeFields, type SizeUnit, unitFields } from './articleRules';

const UNITS: readonly SizeUnit[] = ['%', 'px'];
/** The card's margin around its title, fields and buttons. */
const INSET = 16;

/**
 * Asks for a picture's display size; closes with the new embed data, or nothing. A size is a
 * number without sign; the "1-100" of a percentage is a hint, not a bound.
 */
export function ImageSizeDialog({
  url,
  title,
  initial,
}: {
  url: string;
  title: string;
  initial: SizeFields;
}): ReactNode {
  const close = useCloseSelf();
  const [fields, setFields] = useState(initial);
  // a gallery address relative to the server loads from the server
  const address = mediaAddress(url);
  const suffix = <span slot="end">{fields.unit}</span>;
  return (
    <SheetFrame
      testId="ImageSizeDialog"
      kind="dialog"
      title={tr(title)}
      titleAlign="start"
      titleStyle={{ minHeight: 0, padding: '0 0 12px', fontSize: 18 }}
      // the fields take four fifths of the screen's width, on a tablet as on a phone
      width={`calc(80vw + ${2 * INSET}px)`}
      inset={INSET}
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
          <IonButton fill="clear" onClick={() => close()}>
            {tr('utils_cancel')}
          </IonButton>
          <IonButton onClick={() => close(sizedEmbed(url, fields))}>{tr('article_ok')}</IonButton>
        </div>
      }
    >
      <div
        style={{
          height: h1(120),
          border: '1px solid #ddd',
          borderRadius: r1(8),
          overflow: 'hidden',
        }}
      >
        {/* the whole picture, scaled down to fit the box */}
        {isWebPicture(address) ? (
          <img
            data-testid="ImageSizePreview"
            src={address}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 12 }}>
        <span>{tr('article_image_unit')}</span>
        {UNITS.map((unit) => (
          <IonChip
            key={unit}
            role="radio"
            aria-checked={fields.unit === unit}
            color={fields.unit === unit ? 'primary' : 'medium'}
            outline={fields.unit !== unit}
            onClick={() => setFields(unitFields(unit))}
          >
            {unit}
          </IonChip>
        ))}
      </div>
      <IonInput
        label={tr('article_image_width')}
        labelPlacement="stacked"
        inputmode="decimal"
        placeholder={fields.unit === '%' ? '1-100' : tr('article_image_width_px_hint')}
        value={fields.width}
        onIonInput={(event) =>
          setFields({ ...fields, width: ionNumberEdit(event.target, fields.width, DECIMAL) })
        }
      >
        {suffix}
      </IonInput>
      <IonInput
        label={tr('article_image_height')}
        labelPlacement="stacked"
        inputmode="decimal"
        placeholder={tr('article_image_height_hint')}
        value={fields.height}
        onIonInput={(event) =>
          setFields({ ...fields, height: ionNumberEdit(event.target, fields.height, DECIMAL) })
        }
      >
        {suffix}
      </IonInput>
    </SheetFrame>
  );
}

/** Opens the dialog; the embed data it writes, or undefined when it is cancelled. */
ImageSizeDialog.show = function show(
  url: string,
  title: string,
  initial: SizeFields,
): Promise<string | undefined> {
  return appNavigator.showDialog<string>(() => (
    <ImageSizeDialog url={url} title={title} initial={initial} />
  ));
};
