// The frame of the publish page's sub-editors and pickers, and the hand-back of the value editors.
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef, type ReactNode, type PointerEvent } from 'react';
import { getKeyboardActionsConfig, type FocusNode } from '../../../common/keyboard_actions';
import { dropFocus } from '../../../common/navigation';
import { usePopGuard } from '../../../route/navigator';
import { usePageHandle } from '../../../route/page_handle';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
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
  focusNodes,
  children,
}: {
  testId: string;
  title: string;
  actions?: ReactNode[];
  centerTitle?: boolean;
  /** Fixed under the scrolling part. */
  bottom?: ReactNode;
  /** The fields of a form's keyboard bar (shown on iOS); a picker has none. */
  focusNodes?: FocusNode[];
  children: ReactNode;
}) {
  const keyboardConfig = useMemo(() => focusNodes && getKeyboardActionsConfig(focusNodes), [focusNodes]);
  return (
    <IonPage data-testid={testId} className="release-editor">
      <CommonAppBar title={title} actions={actions} centerTitle={centerTitle} />
      <IonContent scrollY={false} className="release-editor__content">
        <div className="release-editor__body" onPointerDown={dropFocusOutsideFields}>
          {keyboardConfig ? (
            <MyScrollView
              physics="clamping"
              crossAxisAlignment="stretch"
              bottomWidget={bottom}
              keyboardConfig={keyboardConfig}
            >
              {children}
            </MyScrollView>
          ) : (
            <>
              <div className="release-editor__scroll">{children}</div>
              {bottom}
            </>
          )}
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
