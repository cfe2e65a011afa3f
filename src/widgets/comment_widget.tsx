// The comment bar at the foot of the article page and the club post detail, and the comment rows.
import { useEffect, useRef, useState } from 'react';
import { Application } from '../common/application';
import { usePageLayerKeys } from '../common/overlays';
import { ColorTool, fontSizePx16, fontSizePx20 } from '../common/styles';
import { useKeyboardInset } from '../plugins/keyboard/use_keyboard_inset';
import { href } from '../route/paths';
import { TokenStore } from '../utils/token_store';
import { MyIcon } from './my_icon';
import { IconPrompt } from './small_bars';
import './comment_widget.css';
import './small_widgets.css';
import { FieldTextArea } from './field_text';

export const COMMENT_HINT = '这里填写评论';

export interface CommentWidgetProps {
  commentCount: number;
  /**
   * Gets the typed text (also an empty one) and completes with true when it was taken: the box then
   * empties and closes. With false the text stays for another try.
   */
  onSend: (text: string) => Promise<boolean>;
  onCommentsTap?: () => void;
  /** The editor's hint; "这里填写评论" when absent. */
  hint?: string;
  /**
   * For a page that opens the editor itself (a comment thread): whether it is open and the request
   * to change that. An empty text then sends nothing and leaves the editor open.
   */
  isInput?: boolean;
  onInputChange?: (isInput: boolean) => void;
  /** A change while the editor is open gives the input the focus 200 ms later. */
  focusRequests?: number;
}

export function CommentWidget({
  commentCount,
  onSend,
  onCommentsTap,
  hint = COMMENT_HINT,
  isInput: shownInput,
  onInputChange,
  focusRequests = 0,
}: CommentWidgetProps) {
  const [inputText, setInputText] = useState('');
  const [ownInput, setOwnInput] = useState(false);
  const controlled = shownInput !== undefined;
  const isInput = controlled ? shownInput : ownInput;
  const setIsInput = (open: boolean) => (controlled ? onInputChange?.(open) : setOwnInput(open));
  const input = useRef<HTMLTextAreaElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const sending = useRef(false);
  const mounted = useRef(true);
  const inset = useKeyboardInset();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const focusLater = () => setTimeout(() => input.current?.focus(), 200);

  // A page that opens the editor itself asks for the focus with each opening.
  useEffect(() => {
    if (!controlled || !shownInput || focusRequests === 0) return;
    const timer = focusLater();
    return () => clearTimeout(timer);
  }, [controlled, shownInput, focusRequests]);

  const open = () => {
    setIsInput(true);
    if (!controlled) focusLater();
  };

  const close = () => {
    input.current?.blur();
    setIsInput(false);
  };
  // While open the keyboard stays in the editor; Escape closes it as a tap outside does.
  usePageLayerKeys(isInput, () => setIsInput(false), panel, { focusPanel: false });
  // Closed, the bar comes back in the editor's place: the focus the editor had goes to its field.
  const bar = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (!isInput && wasOpen.current && lost) bar.current?.focus({ preventScroll: true });
    wasOpen.current = isInput;
  }, [isInput]);

  const sendComment = async () => {
    if (sending.current || (controlled && inputText === '')) return;
    if ((await TokenStore.get()) === '') {
      Application.navigateTo(href.login());
      return;
    }
    const text = inputText;
    sending.current = true;
    let ok = false;
    try {
      ok = await onSend(text);
    } catch {
      ok = false;
    } finally {
      sending.current = false;
    }
    // An empty text closes the panel whatever the page answered for it.
    if ((!ok && text !== '') || !mounted.current) return;
    setInputText('');
    close();
  };

  if (!isInput)
    return (
      <div data-testid="comment-bar" className="comment-bar">
        <div className="comment-bar__field">
          <button ref={bar} type="button" className="drel-tap comment-bar__input" onClick={open}>
            <span className="comment-bar__gap-10" />
            <MyIcon code={0xe661} size={fontSizePx16} color={ColorTool.fontLightGray} />
            <span className="comment-bar__gap-4" />
            写评论...
          </button>
        </div>
        <IconPrompt width={60} height={45} count={commentCount} onTap={onCommentsTap} />
      </div>
    );

  return (
    <div
      data-testid="comment-layer"
      className="comment-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) setIsInput(false);
      }}
    >
      <div
        ref={panel}
        data-testid="comment-panel"
        className={`comment-panel${inset === 0 ? ' comment-panel--no-keyboard' : ''}`}
        style={{ bottom: inset }}
      >
        <div className="comment-panel__bar">
          <button type="button" aria-label="关闭" className="drel-tap comment-panel__action" onClick={close}>
            <MyIcon code={0xe626} size={20} color={ColorTool.fontDarkGray} />
          </button>
          <button
            type="button"
            aria-label="发送"
            className="drel-tap comment-panel__action"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => void sendComment()}
          >
            <MyIcon
              code={0xe69f}
              size={fontSizePx20}
              color={inputText === '' ? ColorTool.fontLightGray : ColorTool.fontBlack}
            />
          </button>
        </div>
        <div className="comment-panel__field">
          <div className="comment-panel__box">
            <FieldTextArea
              grows
              ref={input}
              aria-label="评论"
              value={inputText}
              onText={setInputText}
              placeholder={hint}
              className="drel-form-input drel-dark-hint comment-panel__input"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export interface CommentItemProps {
  username?: string | null;
  avatar?: string | null;
  passport?: string | null;
  content?: string | null;
  addtime?: string | number | null;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One comment: avatar (a tap opens the commenter's home page), name, comment and time. */
export function CommentItem({ username, avatar, passport, content, addtime }: CommentItemProps) {
  return (
    <div data-testid="comment-item" className="comment-item">
      <button
        type="button"
        aria-label={passport ? `${shown(passport)}的主页` : '主页'}
        className="drel-tap comment-item__avatar"
        onClick={() => Application.navigateTo(href.homePage({ username: shown(username) }))}
      >
        {avatar ? <img src={avatar} alt="" className="comment-item__picture" /> : null}
      </button>
      <div className="comment-item__body">
        <div className="comment-item__name">{shown(passport)}</div>
        <div className="comment-item__content">{shown(content)}</div>
        <div className="comment-item__time">{shown(addtime)}</div>
      </div>
    </div>
  );
}
