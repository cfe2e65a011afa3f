// The product inquiry: a short chat with the seller. The seller's greeting, the visitor's question
// once sent and, a second later, the fixed reply with the seller's mobile number; a guest also
// gives a name, a mobile number and its SMS code.
import { IonPage } from '@ionic/react';
import { useMemo, useState, type ReactNode } from 'react';
import { showCallPhoneDialog, showLoading } from '../common/alerts';
import { FocusNode, getKeyboardActionsConfig } from '../common/keyboard_actions';
import { dropFocus } from '../common/navigation';
import { ChatMessageViewModel } from '../provider/chat_message_view_model';
import { ProviderWidget, useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';
import { ToastUtil } from '../utils/toast_util';
import { CacheNetWorkImage } from '../widgets/cache_network_image';
import { ChatMessageTextField, type ChatMessageTextFieldProps } from '../widgets/chat_message_text_field';
import { CommonAppBar } from '../widgets/common_app_bar';
import { MultiStateWidget } from '../widgets/multi_state_widget';
import { MyScrollView } from '../widgets/my_scroll_view';
import './chat_message_page.css';
import { PageMain } from '../widgets/page_main';
import { FieldTextArea } from '../widgets/field_text';

/**
 * Shown as the first bubble on each render of the loaded page, before anything is sent; the text
 * is fixed here and does not come from the model.
 */
export const GREETING = '亲，您对本产品感兴趣吗，请写下您的详细需求，谢谢！';
/**
 * Ends with a colon because the reply bubble puts the seller's mobile number right after it, as a
 * button that opens the call dialog.
 */
export const REPLY = '感谢您的咨询，我目前不在线，稍后会与您联系。您也可以直接打我手机：';

/**
 * One chat line: a picture box and a text box. `mine` switches both the modifier class and the
 * test id, so the visitor's and the seller's lines can be told apart in styles and in tests. An
 * undefined or empty `picture` keeps the box but leaves it empty.
 */
function Bubble({
  picture,
  mine,
  children,
}: {
  picture: string | undefined;
  mine?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`chat-bubble${mine ? ' chat-bubble--mine' : ''}`}
      data-testid={mine ? 'visitor-bubble' : 'seller-bubble'}
    >
      <div className="chat-bubble__picture">
        {picture ? (
          <CacheNetWorkImage url={picture} width="100%" height="100%" fit="cover" showError />
        ) : null}
      </div>
      <div className="chat-bubble__text">{children}</div>
    </div>
  );
}

/**
 * What the visitor types. `send` spreads the whole object into the call to the view model, so
 * renaming a key here also changes what `actionMessage` receives.
 */
interface Fields {
  content: string;
  truename: string;
  mobile: string;
  code: string;
}

/**
 * The props of a guest input that never change, which lets the table live outside the component.
 * Value, change handler, focus node and the SMS code action depend on state or on the model and
 * are added while rendering.
 */
type GuestRowProps = Pick<
  ChatMessageTextFieldProps,
  'testKey' | 'hintText' | 'keyboardType' | 'maxLength' | 'isChinese'
>;

/** What a guest gives besides the question, in the order of its inputs. */
const GUEST_ROWS: readonly { field: Exclude<keyof Fields, 'content'>; props: GuestRowProps }[] = [
  {
    field: 'truename',
    props: {
      testKey: 'fullName',
      hintText: '请输入姓名',
      keyboardType: 'text',
      maxLength: 20,
      isChinese: true,
    },
  },
  {
    field: 'mobile',
    props: { testKey: 'mobile', hintText: '请输入手机号码', keyboardType: 'phone', maxLength: 11 },
  },
  {
    field: 'code',
    props: { testKey: 'vcode', hintText: '请输入验证码', keyboardType: 'number', maxLength: 6 },
  },
];

/**
 * The form text lives in this component's state, while the model holds the progress: `isSend` adds
 * the visitor's bubble, `isReply` the seller's answer, and `isSuccess` takes the input area away.
 */
function ChatMessageContent({
  model,
  mode,
  itemid,
  title,
}: {
  model: ChatMessageViewModel;
  mode: string;
  itemid: string;
  title: string;
}) {
  const user = useModel(UserViewModel);
  const [fields, setFields] = useState<Fields>({ content: '', truename: '', mobile: '', code: '' });
  // Created once by the lazy initialiser, so the inputs keep their nodes across renders. Node 0
  // belongs to the question and nodes 1 to 3 to the guest rows in table order; a fourth guest row
  // would need a fifth node, because row `i` takes `nodes[i + 1]`.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()]);
  const guest = !user.hasUser;
  // A member sees just the question, so the keyboard bar gets node 0 alone; a guest gets all four.
  // The memo keeps the same configuration until the visitor changes between guest and member.
  const keyboardConfig = useMemo(
    () => getKeyboardActionsConfig(guest ? nodes : nodes.slice(0, 1)),
    [guest, nodes],
  );
  // Returns a change handler for one field. The updater form copies the latest state, so two
  // changes in the same batch do not overwrite each other.
  const set = (key: keyof Fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  const mobile = model.entity?.mobile ?? '';

  // Sends the question and waits for the verdict. Focus is dropped and the loading dialog closed
  // for both outcomes, before the reply is started or the model's message is shown as a toast.
  const send = async () => {
    const loading = showLoading('请稍等...');
    // `fields` is the text as of the render whose button was tapped. The guest fields are sent for
    // a member too, as empty strings if nothing was typed into them.
    const accepted = await model.actionMessage({ title, mode, itemid, ...fields });
    dropFocus();
    void loading.close();
    if (accepted) void model.setRelply();
    else ToastUtil.showToast(model.message);
  };

  // Built ahead of the return so that it can be handed to the scroll view as its bottom widget.
  // The code row alone gets `getVCode`, which uses the mobile number typed at that moment.
  const input = (
    <div className="chat-input" data-testid="chat-input">
      <FieldTextArea
        grows
        ref={nodes[0]!.ref}
        className="chat-input__question"
        value={fields.content}
        placeholder="请在此直接输入您的采购数量和要咨询的问题"
        aria-label="咨询内容"
        onText={set('content')}
      />
      {guest
        ? GUEST_ROWS.map((row, i) => (
            <ChatMessageTextField
              key={row.field}
              {...row.props}
              value={fields[row.field]}
              onChange={set(row.field)}
              focusNode={nodes[i + 1]}
              getVCode={row.field === 'code' ? () => model.getVCode(fields.mobile) : undefined}
            />
          ))
        : null}
      <div className="chat-input__actions">
        <button type="button" className="chat-input__send drel-tap" onClick={() => void send()}>
          发送
        </button>
      </div>
    </div>
  );

  return (
    <>
      <CommonAppBar title={model.entity?.company} elevation={0} />
      <div className="chat-message-page__body">
        <MyScrollView
          padding={16}
          keyboardConfig={keyboardConfig}
          bottomWidget={model.isSuccess ? undefined : input}
        >
          <Bubble picture={model.entity?.thumb}>{GREETING}</Bubble>
          {model.isSend ? (
            <Bubble picture={user.user?.avatar} mine>
              {fields.content}
            </Bubble>
          ) : null}
          {model.isReply ? (
            <Bubble picture={model.entity?.thumb}>
              {REPLY}
              {mobile ? (
                <button
                  type="button"
                  className="chat-bubble__phone"
                  onClick={() => void showCallPhoneDialog(mobile)}
                >
                  {mobile}
                </button>
              ) : null}
            </Bubble>
          ) : null}
        </MyScrollView>
      </div>
    </>
  );
}

/**
 * `username` goes to the view model, which loads the seller; `mode`, `itemid` and `title` are just
 * passed down to be sent along with the question. First load and retry use the same `loadData`.
 */
export function ChatMessagePage({
  username,
  mode,
  itemid,
  title,
}: {
  username: string;
  mode: string;
  itemid: string;
  title: string;
}) {
  const user = useModel(UserViewModel);
  return (
    <IonPage data-testid="chat-message-page" className="chat-message-page">
      <PageMain>
        <ProviderWidget
          model={() => new ChatMessageViewModel(user, username)}
          onReady={(model) => void model.loadData()}
          builder={(model) => (
            <MultiStateWidget
              state={model.state}
              onPressed={() => void model.loadData()}
              builder={() => <ChatMessageContent model={model} mode={mode} itemid={itemid} title={title} />}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
