// The frame of the publish page's sub-editors and pickers, and the hand-back of the value editors.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactNode, type PointerEvent } from 'react';
import { dropFocus } from '../../../common/navigation';
import { usePopGuard } from '../../../route/navigator';
import { usePageHandle } from '../../../route/page_handle';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import './release_editor.css';

/** A tap outside the text fields closes the keyboard. */
export function dropFocusOutsideFields(e: PointerEvent<HTMLElement>): void {
  if (!(e.target as Element).closest('input, textarea')) dropFocus();
}

export function ReleaseEditorFrame({
  testId,
  title,
  actions,
  centerTitle = true,
  bottom,
  children,
}: {
  testId: string;
  title: string;
  actions?: ReactNode[];
  centerTitle?: boolean;
  /** Fixed under the scrolling part. */
  bottom?: ReactNode;
  children: ReactNode;
}) {
  return (
    <IonPage data-testid={testId} className="release-editor">
      <CommonAppBar title={title} actions={actions} centerTitle={centerTitle} />
      <IonContent scrollY={false} className="release-editor__content">
        <div className="release-editor__body" onPointerDown={dropFocusOutsideFields}>
          <div className="release-editor__scroll">{children}</div>
          {bottom}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A value editor hands its value back once on every way out (the app bar's back, the back key, the
 * browser's back): the page closes with `build()`.
 */
export function useHandBack(build: () => unknown): void {
  const page = usePageHandle();
  const done = useRef(false);
  usePopGuard(() => {
    if (!done.current) {
      done.current = true;
      dropFocus();
      page?.close(build());
    }
    return false;
  });
}
