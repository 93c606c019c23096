/*
 * Provides the shared layout of the guide steps that come before the code entry. A step passes its
 * texts, picture and next route as props; GuideStep adds the translated title and the Next button,
 * which pushes that route on top of the current page.
 */
import type { ReactNode } from 'react';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { useS } from '../../generated/l10n';
import { pushNamed } from '../../utils/routes';

export interface GuideStepProps {
  /**
   * Also the stem of the button's id: google-step1 gives google-step1-next.
   */
  testId: string;
  /**
   * A closed union, so a mistyped route fails to compile. A further guide step needs its route
   * added here.
   */
  next: '/google/step2' | '/google/step3';
  picture: string;
  /**
   * Only the width is set, so the picture's height follows from its own proportions.
   */
  pictureWidth: number;
  heading: string;
  headingSize: number;
  tip: string;
  tipColor: string;
  /**
   * Placed below the tip; step 2 puts the key and its copy button here.
   */
  children?: ReactNode;
}

/** A step of the binding: a picture, a heading and a hint, what else it shows, and Next to the following step. */
export function GuideStep(props: GuideStepProps) {
  const s = useS();
  return (
    <PageScaffold
      title={s.google_code}
      testId={props.testId}
      footer={
        <PrimaryButton onClick={() => void pushNamed(props.next)} testId={`${props.testId}-next`}>
          {s.next}
        </PrimaryButton>
      }
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 20px 20px' }}
      >
        <img src={asset(props.picture)} alt="" style={{ width: props.pictureWidth }} />
        <div style={{ height: 25 }} />
        <span style={{ fontSize: props.headingSize, fontWeight: 500, color: Colors.black87 }}>
          {props.heading}
        </span>
        <div style={{ height: 15 }} />
        <span style={{ fontSize: 14, color: props.tipColor, textAlign: 'center', lineHeight: 1.6 }}>
          {props.tip}
        </span>
        {props.children}
      </div>
    </PageScaffold>
  );
}
