import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { Application } from '../common/application';
import { config } from '../common/config';
import { dismissFirstFrame } from '../common/first_frame';
import { Functions } from '../common/functions';
import { getAssetImage, getScreenWidth } from '../common/functions_values';
import { preloadModal, showModal } from '../common/overlays';
import { appStateLayer } from '../plugins/app_state';
import { BaseState } from '../provider/base_view_model';
import { ProviderWidget } from '../provider/provider_widget';
import { StartingViewModel, type NextScreen, type StartingView } from '../provider/starting_view_model';
import { Routes } from '../route/paths';
import { Log } from '../utils/log';
import './starting_page.css';

const loadConsent = () => import('../widgets/consent/consent_dialog');

/** The consent dialog (its code loads only on a first start). */
function showConsent({ onAgree, onCancel }: { onAgree: () => void; onCancel: () => void }): void {
  showModal(
    'dialog',
    { label: '温馨提示', cssClass: 'drel-dialog', backdropDismiss: false },
    loadConsent,
    (consent) => (
      <consent.ConsentDialog
        width={getScreenWidth() / 1.2}
        mobileSite={config.mobileSite}
        onLink={(url) => Functions.goPage(url, { title: '' })}
        onAgree={onAgree}
        onCancel={onCancel}
      />
    ),
  );
}

const PRELOADS: Record<NextScreen, () => Promise<unknown>> = {
  consent: () => Promise.all([loadConsent(), preloadModal()]),
  main: () => Application.router.preload(Routes.appMain),
};

/** Fetches the next screens' code one after the other; a failure is fetched again when shown. */
function preload(next: readonly NextScreen[]): void {
  void next
    .reduce<Promise<unknown>>((before, screen) => before.then(PRELOADS[screen]), Promise.resolve())
    .catch((e: unknown) => Log.e('preload:', e));
}

const view: StartingView = {
  showConsent,
  preload,
  get appState() {
    return appStateLayer.current;
  },
};

function VideoAd({ model }: { model: StartingViewModel }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    model.videoPlayer = {
      pause: () => el.pause(),
      dispose: () => el.removeAttribute('src'),
    };
    void el.play().catch(() => undefined);
  }, [model]);
  return (
    <video
      ref={ref}
      data-testid="starting-video"
      src={model.ad?.imageSrc}
      playsInline
      muted
      className="starting-fill starting-fill--video"
    />
  );
}

function Advertisement({ model }: { model: StartingViewModel }) {
  return (
    <>
      <div data-testid="starting-ad" className="starting-fill" onClick={() => model.openAd()}>
        {model.isVideo ? (
          <VideoAd model={model} />
        ) : (
          <img
            alt=""
            src={model.ad?.imageSrc}
            className="starting-fill starting-fill--picture"
            onError={(e) => {
              const error = getAssetImage('error.png');
              if (!e.currentTarget.src.endsWith(error)) e.currentTarget.src = error;
            }}
          />
        )}
      </div>
      <button
        type="button"
        data-testid="starting-skip"
        onClick={() => model.goMain()}
        className="starting-skip"
      >
        {`${model.secondsLeft} | 跳过`}
      </button>
    </>
  );
}

/**
 * The white page of a later start: the first frame, white too, goes once it is drawn. On a first
 * start the model has moved on to the picture by then (its ready callback runs first).
 */
function FirstFrameGone({ model }: { model: StartingViewModel }) {
  useEffect(() => {
    if (model.state === undefined) dismissFirstFrame();
  }, [model]);
  return null;
}

/** The first page: consent on a first start, then the start advertisement, then the main page. */
export function StartingPage() {
  return (
    <IonPage>
      <ProviderWidget
        model={() => new StartingViewModel(view)}
        onReady={(m) => m.ready()}
        builder={(m) => (
          <IonContent fullscreen scrollY={false} className="starting-page">
            {m.state === undefined ? (
              <FirstFrameGone model={m} />
            ) : m.state === BaseState.LOADING ? (
              <img
                alt=""
                data-testid="starting-bg"
                src={getAssetImage('drel_bg.png')}
                className="starting-fill starting-fill--cover"
                onClick={() => m.askAgain()}
                // The picture of the first frame goes once this one, the same, is on screen.
                onLoad={dismissFirstFrame}
                onError={dismissFirstFrame}
              />
            ) : m.state === BaseState.CONTENT ? (
              <Advertisement model={m} />
            ) : null}
          </IonContent>
        )}
      />
    </IonPage>
  );
}
