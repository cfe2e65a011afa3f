import { FakeBackButton } from '../plugins/back_button/fake_back_button';
import { TransitionType, type PageSpec } from './nav_key';
import { AppNavigatorState } from './navigator';

/** Stands for `ion-nav`: each push adds the page element the test prepared, a pop takes it away. */
function fakeNav(next: string[]) {
  const el = document.createElement('div') as unknown as ConstructorParameters<typeof AppNavigatorState>[0];
  // Takes the markup first in, first out; with the queue empty the page still appears, but without
  // content.
  const add = () => {
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.innerHTML = next.shift() ?? '';
    el.append(page);
  };
  // The DOM changes before each promise resolves to true. `removeIndex` leaves the pages as they
  // are, so a test that removes a page below the top needs a fuller fake.
  Object.assign(el, {
    push: vi.fn(async () => (add(), true)),
    pop: vi.fn(async () => (el.lastElementChild?.remove(), true)),
    setRoot: vi.fn(async () => (el.replaceChildren(), add(), true)),
    removeIndex: vi.fn(async () => true),
    getLength: vi.fn(async () => el.children.length),
  });
  // Only an element attached to the document can take focus, so the checks would fail on a
  // detached container.
  document.body.append(el);
  return el;
}

const page = (): PageSpec => ({ element: null, transition: TransitionType.cupertino });
/**
 * A zero timer fires after the promise callbacks already queued, which lets chained async steps
 * finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const focusedText = () => document.activeElement?.textContent;

let next: string[];
let nav: AppNavigatorState;

beforeEach(async () => {
  document.body.replaceChildren();
  next = ['<button>打开</button><button>其他</button>'];
  nav = new AppNavigatorState(fakeNav(next), [], new FakeBackButton());
  nav.setInitial(page());
  await settle();
});

// In the first case the title wins although the button precedes it, and `tabindex="-1"` lets
// script focus the span. In the second the input comes first and is passed over for the button.
it.each([
  ['its title', '<button>返回</button><span data-page-title tabindex="-1">公司资料</span>', '公司资料'],
  ['its first control that is no field', '<input aria-label="关键词"><button>返回</button>', '返回'],
])('a new page takes the focus on %s; back gives it to the opener', async (_, html, focused) => {
  const opener = document.querySelector<HTMLButtonElement>('button')!;
  opener.focus();
  next.push(html);
  nav.push(page());
  await settle();
  expect(focusedText()).toBe(focused);
  nav.pop();
  await settle();
  expect(document.activeElement).toBe(opener);
});

it('a title that comes with the data takes the focus the first control had', async () => {
  next.push('<button>返回</button>');
  nav.push(page());
  await settle();
  expect(focusedText()).toBe('返回');
  const title = Object.assign(document.createElement('span'), { tabIndex: -1, textContent: '商品详情' });
  title.setAttribute('data-page-title', '');
  document.querySelector('.ion-page:last-child')!.append(title);
  await settle();
  expect(focusedText()).toBe('商品详情');
});

it('back finds the opener again where its list drew the row anew', async () => {
  const opener = document.querySelector<HTMLButtonElement>('button')!;
  opener.setAttribute('data-testid', 'article-item');
  opener.focus();
  next.push('<button>返回</button>');
  nav.push(page());
  await settle();
  // The clone has the same attributes and text but is another node. The old one has left the
  // document, so back cannot simply refocus a remembered element.
  const again = opener.cloneNode(true) as HTMLButtonElement;
  opener.replaceWith(again);
  nav.pop();
  await settle();
  expect(document.activeElement).toBe(again);
});

it('a late title of a page that another page has come over takes no focus', async () => {
  next.push('<button>返回</button>', '<button>上层</button>');
  nav.push(page());
  await settle();
  const below = document.querySelector('.ion-page:last-child')!;
  // The fake does not mark covered pages, so the test sets the class itself, before the second
  // push.
  below.classList.add('ion-page-hidden');
  nav.push(page());
  await settle();
  expect(focusedText()).toBe('上层');
  const title = Object.assign(document.createElement('span'), { tabIndex: -1, textContent: '商品详情' });
  title.setAttribute('data-page-title', '');
  below.append(title);
  await settle();
  expect(focusedText()).toBe('上层');
});

it('the opener keeps the focus when its list draws the row anew right after back', async () => {
  const opener = document.querySelector<HTMLButtonElement>('button')!;
  opener.focus();
  next.push('<button>返回</button>');
  nav.push(page());
  await settle();
  nav.pop();
  await settle();
  expect(document.activeElement).toBe(opener);
  const again = opener.cloneNode(true) as HTMLButtonElement;
  // Taking the focused button out of the document drops its focus, so the last check passes only
  // if the focus is handed to the clone.
  opener.replaceWith(again);
  await settle();
  expect(document.activeElement).toBe(again);
});
