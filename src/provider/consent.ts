import { rememberFirstFrame } from '../common/first_frame';
import { SpUtil } from '../utils/sp_util';

export const AGREEMENT_KEY = 'agreement';

/** The privacy consent: push, location and analytics start only once it has been given. */
export class ConsentGate {
  private resolve: (() => void) | undefined;
  private readonly agreed = new Promise<void>((r) => (this.resolve = r));

  get given(): boolean {
    return SpUtil.getBool(AGREEMENT_KEY) === true;
  }

  /** Stores the consent and lets everything that waits for it go on. */
  agree(): void {
    SpUtil.putBool(AGREEMENT_KEY, true);
    rememberFirstFrame(true);
    this.resolve?.();
  }

  /** Resolves at once when the consent is stored, else when it is given. */
  whenGiven(): Promise<void> {
    if (this.given) this.resolve?.();
    return this.agreed;
  }
}

/** The app's one consent gate. */
export const consentGate = new ConsentGate();
