// Tests only: what a publisher's view model does around its upload, logged in order in `events`
// ("overlay", "overlay closed", "toast …", "close …"). A test file mocks the two modules with
//   vi.mock('../common/alerts', async () => (await import('../test/publish_fixture')).loggedAlerts());
//   vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
// and calls `logPublishSteps()` at its top.
import { fakeAsset } from '../plugins/picker/fake_image_picker';
import type { PickedAsset } from '../plugins/picker/image_picker';
import type { PageHandle } from '../route/page_handle';
import { ToastUtil } from '../utils/toast_util';

export const events: string[] = [];

/** The alerts module whose loading overlay logs its opening and closing. */
export function loggedAlerts() {
  return {
    showLoading: vi.fn(() => {
      events.push('overlay');
      return { close: vi.fn(async () => (events.push('overlay closed'), true)) };
    }),
  };
}

/** Before each test: an empty log, toasts logged, and the focus the success path drops (no DOM here). */
export function logPublishSteps(): void {
  beforeEach(() => {
    vi.stubGlobal('document', { activeElement: null });
    vi.stubGlobal('HTMLElement', class {});
    events.length = 0;
    vi.mocked(ToastUtil.showToast).mockImplementation((text) => void events.push(`toast ${text}`));
  });
}

/** The publisher's page, whose closing is logged. */
export const closingPage = (): PageHandle =>
  ({
    route: { id: 1, kind: 'page' },
    isOpen: true,
    close: vi.fn((result?: unknown) => void events.push(`close ${String(result)}`)),
    replace: vi.fn(),
  }) as PageHandle;

/** A picked photo whose bytes cannot be read. */
export function unreadableAsset(error = 'gone'): PickedAsset {
  return { ...fakeAsset('broken'), getByteData: () => Promise.reject(new Error(error)) };
}
