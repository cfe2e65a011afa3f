// The browser tests' page for the HTTP client's time-outs: it sends a video post of a chosen size
// with chosen time-outs and shows how the request ended and how long it took.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { clubPostParams, ClubService } from '../service/club_service';
import { HttpUtil } from '../utils/http_util';
import { FieldInput } from '../widgets/field_text';

/**
 * Sends one post and resolves to the text the page shows. The time-outs are static fields of
 * HttpUtil, so they are swapped for this one request and put back afterwards; in between, any
 * other code reading those fields sees the test's values.
 */
async function sendVideoPost(megabytes: number, timeoutMs: number): Promise<string> {
  const saved = [HttpUtil.connectTimeoutMs, HttpUtil.receiveTimeoutMs] as const;
  HttpUtil.connectTimeoutMs = HttpUtil.receiveTimeoutMs = timeoutMs;
  // The size counts in units of 1024 * 1024 bytes, so 2 gives a body of 2097152 zero bytes.
  const bytes = new Blob([new Uint8Array(megabytes * 1024 * 1024)], { type: 'video/mp4' });
  const params = clubPostParams(
    { content: '上传测试', gid: '1', targetingAddress: '' },
    { video: { path: '/storage/emulated/0/DCIM/clip.mp4', bytes } },
  );
  // Stays empty when neither callback runs or when the failure comes without a message.
  let outcome = '';
  try {
    await new ClubService().actionAdd(
      params,
      () => (outcome = '成功'),
      (message) => (outcome = message ?? ''),
    );
  } finally {
    // Runs even if the request throws; without it, later requests would keep the test's time-outs.
    [HttpUtil.connectTimeoutMs, HttpUtil.receiveTimeoutMs] = saved;
  }
  return outcome;
}

export default function UploadHarnessPage() {
  const [megabytes, setMegabytes] = useState('1');
  const [timeoutMs, setTimeoutMs] = useState('30000');
  const [result, setResult] = useState('');
  const [elapsed, setElapsed] = useState('');
  const send = async () => {
    setResult('');
    // The clock starts before the video bytes are built, so the elapsed time includes that work as
    // well as the request.
    const started = performance.now();
    const outcome = await sendVideoPost(Number(megabytes), Number(timeoutMs));
    setElapsed(String(Math.round(performance.now() - started)));
    setResult(outcome);
  };
  return (
    <IonPage>
      <IonContent>
        <FieldInput data-testid="megabytes" value={megabytes} onText={setMegabytes} />
        <FieldInput data-testid="timeout" value={timeoutMs} onText={setTimeoutMs} />
        <IonButton data-testid="send" onClick={() => void send()}>
          send
        </IonButton>
        <p data-testid="result">{result}</p>
        <p data-testid="elapsed">{elapsed}</p>
      </IonContent>
    </IonPage>
  );
}
