// The comment bar at the foot of the article page and the club post detail, and the comment rows.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { hpx } from '../common/adapt';
import { Application } from '../common/application';
import { ColorTool, fontSizePx14, fontSizePx16, fontSizePx20, TextStyles } from '../common/styles';
import { useKeyboardInset } from '../plugins/keyboard/use_keyboard_inset';
import { href } from '../route/paths';
import { TokenStore } from '../utils/token_store';
import { MyIcon } from './my_icon';
import { IconPrompt } from './small_bars';
import './small_widgets.css';

export const COMMENT_HINT = '这里填写评论';

export interface CommentWidgetProps {
  commentCount: number;
  /**
   * Gets the typed text (also an empty one) and completes with true when it was taken: the box then
   * empties and closes. With false the text stays for another try.
   */
  onSend: (text: string) => Promise<boolean>;
  onCommentsTap?: () => void;
}

export function CommentWidget({ commentCount, onSend, onCommentsTap }: CommentWidgetProps) {
  const [inputText, setInputText] = useState('');
  const [isInput, setIsInput] = useState(false);
  const input = useRef<HTMLTextAreaElement>(null);
  const sending = useRef(false);
  const mounted = useRef(true);
  const inset = useKeyboardInset();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    setIsInput(true);
    setTimeout(() => input.current?.focus(), 200);
  };

  const close = () => {
    input.current?.blur();
    setIsInput(false);
  };

  const sendComment = async () => {
    if (sending.current) return;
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
      <div
        data-testid="comment-bar"
        style={{
          height: 45,
          background: ColorTool.white,
          borderTop: `${hpx(1)}px solid ${ColorTool.lineGray}`,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <button
            type="button"
            className="drel-tap"
            onClick={open}
            style={{
              width: '100%',
              background: ColorTool.appBg,
              borderRadius: 20,
              padding: 6,
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              ...TextStyles.textLightGray14,
            }}
          >
            <span style={{ width: 10 }} />
            <MyIcon code={0xe661} size={fontSizePx16} color={ColorTool.fontLightGray} />
            <span style={{ width: 4 }} />
            写评论...
          </button>
        </div>
        <IconPrompt width={60} height={45} count={commentCount} onTap={onCommentsTap} />
      </div>
    );

  return (
    <div
      data-testid="comment-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) setIsInput(false);
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'transparent' }}
    >
      <div
        data-testid="comment-panel"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: inset,
          background: ColorTool.white,
          borderTop: `1px solid ${ColorTool.lineGray}`,
          paddingBottom: inset === 0 ? 'env(safe-area-inset-bottom)' : 0,
        }}
      >
        <div
          style={{
            height: 40,
            borderBottom: `1px solid ${ColorTool.lineGray}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <button type="button" aria-label="关闭" className="drel-tap" onClick={close} style={tapArea}>
            <MyIcon code={0xe626} size={20} color={ColorTool.fontDarkGray} />
          </button>
          <button
            type="button"
            aria-label="发送"
            className="drel-tap"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => void sendComment()}
            style={tapArea}
          >
            <MyIcon
              code={0xe69f}
              size={fontSizePx20}
              color={inputText === '' ? ColorTool.fontLightGray : ColorTool.fontBlack}
            />
          </button>
        </div>
        <div style={{ padding: 10 }}>
          <div style={{ background: ColorTool.appBg, borderRadius: 10, padding: '0 10px' }}>
            <textarea
              ref={input}
              aria-label="评论"
              rows={1}
              value={inputText}
              placeholder={COMMENT_HINT}
              className="drel-form-input drel-dark-hint"
              onChange={(e) => setInputText(e.target.value)}
              style={
                {
                  ...TextStyles.textBlack14,
                  width: '100%',
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  resize: 'none',
                  padding: '8px 0',
                  display: 'block',
                  lineHeight: 1.5,
                  maxHeight: `${4 * 1.5}em`,
                  fieldSizing: 'content',
                  caretColor: ColorTool.appTheme,
                } as CSSProperties
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}

const tapArea = {
  width: 50,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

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
    <div
      data-testid="comment-item"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: ColorTool.white,
        padding: '0 16px 16px',
      }}
    >
      <button
        type="button"
        aria-label="主页"
        className="drel-tap"
        onClick={() => Application.navigateTo(href.homePage({ username: shown(username) }))}
        style={{
          width: 35,
          height: 35,
          borderRadius: '50%',
          overflow: 'hidden',
          marginRight: 10,
          flex: 'none',
        }}
      >
        {avatar ? (
          <img src={avatar} alt="" style={{ width: 35, height: 35, objectFit: 'cover', display: 'block' }} />
        ) : null}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: ColorTool.blue, fontSize: fontSizePx14 }}>{shown(passport)}</div>
        <div style={{ ...TextStyles.textBlack16, marginTop: 5, wordBreak: 'break-word' }}>
          {shown(content)}
        </div>
        <div style={{ ...TextStyles.textDarkGray12, marginTop: 10 }}>{shown(addtime)}</div>
      </div>
    </div>
  );
}
