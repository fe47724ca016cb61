import { IonButton, IonFooter } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useId } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/**
 * The page of a one-page product form: the title with a save icon, the form (in an 860 column
 * on a tablet) ending in a save button that shows a spinner while `saving`, or in its place the
 * error that keeps the form from showing. Both the icon and the button call `onSave`.
 */
export function ProductFormPage(props: {
  testId: string;
  title: string;
  saving: boolean;
  onSave: () => void;
  /** Why the form cannot show (no store chosen, the product not loaded). */
  blocked?: string;
  /** The vertical gap between rows and the form's padding. */
  gap: number;
  padding: string;
  /** How the save button sits at the end of the form. */
  buttonStyle: CSSProperties;
  /** The save button stands below the scrolling form, always in reach, instead of at its end. */
  buttonBelow?: boolean;
  children: ReactNode;
}): ReactNode {
  const { accentDark } = useThemeColors();
  const formId = useId();
  const button = (
    <button
      type="submit"
      form={formId}
      disabled={props.saving}
      style={{
        height: h1(46),
        border: 'none',
        borderRadius: 6,
        background: accentDark,
        color: '#fff',
        fontSize: sp1(16),
        ...props.buttonStyle,
      }}
    >
      {props.saving ? <AppSpinner /> : tr('addProductWidget_save')}
    </button>
  );
  return (
    <PageFrame
      testId={props.testId}
      title={props.title}
      actions={
        <IonButton
          aria-label={tr('addProductWidget_save')}
          title={tr('addProductWidget_save')}
          onClick={props.onSave}
        >
          <AppIcon icon={saveOutline} style={{ fontSize: sp1(22) }} />
        </IonButton>
      }
      column={860}
      footer={
        props.buttonBelow && props.blocked === undefined ? (
          <IonFooter
            className="ion-no-border"
            style={{
              display: 'flex',
              flexDirection: 'column',
              padding: `${h1(8)}px 0`,
              background: surfaceVar('page'),
            }}
          >
            {button}
          </IonFooter>
        ) : undefined
      }
      state={props.blocked === undefined ? 'ready' : 'error'}
      errorMessage={props.blocked}
    >
      <form
        id={formId}
        aria-label={props.title}
        onSubmit={(event) => {
          event.preventDefault();
          props.onSave();
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: props.gap,
          padding: props.padding,
        }}
      >
        {props.children}
        {props.buttonBelow ? null : button}
      </form>
    </PageFrame>
  );
}
