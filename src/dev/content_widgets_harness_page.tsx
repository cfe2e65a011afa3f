// A page of the browser-test build only: the share sheet, the upgrade notice, the form rows, the
// article rows, an HTML body, the comment box and the bottom tool bar before the pages that use them.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { px } from '../common/adapt';
import { config } from '../common/config';
import { forwardBottomSheet, moreMenu, showIosUpgrade } from '../common/dialogs';
import { ColorTool, TextStyles } from '../common/styles';
import { AdItemWidget } from '../widgets/ad_item_widget';
import { ArticleItemWidget } from '../widgets/article_item_widget';
import { BodyHtml } from '../widgets/body_html';
import { CommentItem, CommentWidget } from '../widgets/comment_widget';
import { FloatingBottomToolWidget } from '../widgets/floating_bottom_tool_widget';
import {
  CustomRadiusButtonWidget,
  ReleaseContentWidget,
  SelectTextItem,
  StaticItem,
  SwitchTextItem,
  TableItem,
  TextFieldItem,
} from '../widgets/form_rows';
import type { MemberSource } from '../widgets/member_source';
import { MessageActions } from '../widgets/message_actions';
import { TextCaptchaItem } from '../widgets/text_captcha_item';
import { WaveContainer } from '../widgets/wave';
import { BackBar } from '../pages/back_bar';

/**
 * BODY calls this while the module loads, so the host inside its markup is fixed at that moment.
 * Calls made inside the page read config.imageHost again on every render.
 */
const img = (name: string) => `${config.imageHost}/images/${name}`;

/**
 * A heading and a three-item list, followed by a script element and an image with an error
 * handler. Both of these set the same flag on window, so the flag tells a test whether either one
 * ran after the notice opened.
 */
const UPGRADE_NOTES =
  '<p><b>1.2.0 更新内容</b></p><ol><li>新增商圈短视频</li><li>优化产品搜索</li><li>修复已知问题</li></ol>' +
  '<script>window.__hacked = true</script><img src="x" onerror="window.__hacked = true">';

/**
 * Each piece puts a different demand on the body widget: a paragraph styled as fixed with a very
 * high z-index, an image declared 1200 wide and another with no width, a table 1400 wide, and a
 * link to a path within the app. The plain sentence at the end shows whether content after the
 * embedded elements still appears.
 */
const BODY =
  `<p style="position:fixed;top:0;left:0;z-index:99999;color:#e60000">澄海遥控越野车，工厂直供，支持混批。</p>` +
  `<p><img src="${img('body_1.svg')}" width="1200"></p>` +
  `<p>规格见下表：<a href="/sellDetail?itemid=1001">查看产品</a> <a href="javascript:window.__hacked=true">恶意链接</a></p>` +
  `<table width="1400" border="1"><tr><th>型号</th><th>比例</th><th>电池</th><th>包装</th><th>起订量</th></tr>` +
  `<tr><td>RC-1601</td><td>1:16</td><td>7.4V 锂电</td><td>彩盒</td><td>60 件</td></tr></table>` +
  `<p><img src="${img('body_2.svg')}"></p><iframe src="https://evil.test/"></iframe>` +
  `<svg onload="window.__hacked = true"><text>svg</text></svg><p>欢迎来厂参观。</p>`;

/**
 * The rows cover the three showType values used here, and the last one has an empty source and
 * undefined hits, so the row is also drawn without them. The itemid serves both as the React key
 * and as part of the thumbnail name, 3001 giving news_3001.svg, so a new row needs a unique id and
 * an image to match. The array's length is passed to each row as countLen, next to its index.
 */
const ARTICLES = [
  {
    itemid: 3001,
    title: '2026 中国玩具展开幕，澄海企业集中亮相新品',
    showType: 'showMin',
    copyfrom: '玩具日报',
    adddate: '2026-12-20',
    hits: '1280',
  },
  {
    itemid: 3002,
    title: '年末订单回暖：遥控车与积木品类增长明显',
    showType: 'showMax',
    copyfrom: 'Drelnet',
    adddate: '2026-12-19',
    hits: '856',
  },
  {
    itemid: 3003,
    title: '走进工厂：一辆遥控越野车的诞生',
    showType: 'showVideo',
    copyfrom: '视频',
    adddate: '2026-12-18',
    hits: '90',
  },
  {
    itemid: 3004,
    title: '外贸观察：东南亚市场对益智玩具需求上升，订单周期缩短',
    showType: 'showMin',
    copyfrom: '',
    adddate: '2026-12-17',
    hits: undefined,
  },
];

/** A signed-in member with unread messages, in the shape of the app's member model. */
const member: MemberSource = {
  user: { userid: 1, username: 'buyer_li' },
  newMessage: 5,
  version: 0,
  // Nothing in this member changes, so no listener is ever called. Subscribers still get back a
  // function, because their cleanup may call it.
  subscribe: () => () => undefined,
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ ...TextStyles.textDarkGray12, padding: '8px 16px' }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The form is the tab shown first. Each value needs both a button in the bar and a conditional
 * block in the content; a value without a block would leave the content empty.
 */
type Tab = 'form' | 'articles' | 'body' | 'bars';

/**
 * Only the selected tab's block is mounted, so switching tabs discards whatever state the widgets
 * keep inside themselves. The typed form values, the switch and the sent comments live in this
 * component instead and survive a change of tab.
 */
export default function ContentWidgetsHarnessPage() {
  const [tab, setTab] = useState<Tab>('form');
  const [name, setName] = useState('');
  // Shared by two rows: the phone field edits it, and the captcha row below receives it as a prop,
  // so that row sees the number as it is typed.
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [intro, setIntro] = useState('');
  const [isOn, setIsOn] = useState(true);
  // Holds the comments that onSend accepted, in order. The bars tab prints them joined by a
  // vertical bar, so sending 你好 and then 谢谢 reads 你好|谢谢.
  const [sent, setSent] = useState<string[]>([]);
  // The menu button's ref is handed to moreMenu in the click handler, by which time the button is
  // mounted and the ref is filled.
  const more = useRef<HTMLButtonElement>(null);
  // This is called as a plain function and not used as a component. A component declared here
  // would be a new type on every render, and React would remount the buttons each time. The
  // border, background and padding follow the spread text style, so they win over any same-named
  // keys in it.
  const tabButton = (t: Tab, label: string) => (
    <button
      type="button"
      onClick={() => setTab(t)}
      style={{
        ...(tab === t ? TextStyles.textMain14 : TextStyles.textBlack14),
        border: 'none',
        background: 'transparent',
        padding: `${px(16)}px ${px(20)}px`,
      }}
    >
      {label}
    </button>
  );

  // The row of buttons sits outside IonContent, so sharing, the upgrade notice and the menu can be
  // reached from every tab and do not scroll away. In the bars tab, four waves with different
  // phases, offsets and opacities lie over each other in one clipped box 160 high. The two tool
  // bars differ in their input: the first has an empty qq and a picture, the second a qq number
  // and no picture. The bottom padding of 120 leaves room for the comment box, which is fixed to
  // the lower edge.
  return (
    <IonPage>
      <BackBar title="共享组件" />
      <div style={{ display: 'flex', flexWrap: 'wrap', background: ColorTool.white, alignItems: 'center' }}>
        {tabButton('form', '表单')}
        {tabButton('articles', '文章')}
        {tabButton('body', '正文')}
        {tabButton('bars', '工具栏')}
        <button
          type="button"
          onClick={() =>
            forwardBottomSheet({
              url: 'https://www.drelnet.test/sell/show-1001.html',
              title: '澄海遥控越野车',
              description: '工厂直供',
              thumb: img('sell_1.svg'),
            })
          }
          style={{ ...TextStyles.textBlack14, border: 'none', background: 'transparent', padding: px(16) }}
        >
          分享
        </button>
        <button
          type="button"
          onClick={() => showIosUpgrade(UPGRADE_NOTES, 'javascript:window.__hacked=true')}
          style={{ ...TextStyles.textBlack14, border: 'none', background: 'transparent', padding: px(16) }}
        >
          升级
        </button>
        <button
          ref={more}
          type="button"
          aria-label="更多"
          onClick={() => moreMenu(more, member)}
          style={{ ...TextStyles.textBlack14, border: 'none', background: 'transparent', padding: px(16) }}
        >
          ⋯
        </button>
        <MessageActions userModel={member} />
      </div>
      <IonContent style={{ ['--background' as string]: ColorTool.appBg }}>
        {tab === 'form' && (
          <>
            <Section title="联系方式">
              <TextFieldItem title="姓名" hint="请输入姓名" value={name} onChange={setName} isRequired />
              <TextFieldItem
                title="手机"
                hint="请输入手机号码"
                value={mobile}
                onChange={setMobile}
                keyboardType="phone"
                maxLength={11}
                isRequired
              />
              <TextFieldItem title="邮箱" hint="请输入邮箱" value={email} onChange={setEmail} />
              <TextCaptchaItem code={code} onCodeChange={setCode} mobile={mobile} />
            </Section>
            <Section title="其他行">
              <SelectTextItem title="产品分类" text="请选择产品分类" onTap={() => undefined} isRequired />
              <StaticItem title="当前版本" text="1.2.0" />
              <StaticItem title="清除缓存" text="3.2MB" onTap={() => undefined} />
              <SwitchTextItem title="开启搜索推荐" text="" isOn={isOn} onTap={() => setIsOn((v) => !v)} />
              <TableItem
                text="品牌名称：澄海星辉玩具有限公司，专注遥控车、积木与益智玩具二十年"
                maxLines={1}
                showBorder
              />
              <ReleaseContentWidget hint="请输入品牌介绍" value={intro} onChange={setIntro} />
              <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
                <CustomRadiusButtonWidget text="编辑" onTap={() => undefined} />
                <CustomRadiusButtonWidget text="删除" onTap={() => undefined} />
              </div>
            </Section>
          </>
        )}
        {tab === 'articles' && (
          <div data-testid="article-list">
            <AdItemWidget
              type="web"
              title="2027 汕头澄海玩具博览会 报名开启"
              thumb={img('ad_expo.svg')}
              link="https://expo.drelnet.test/"
            />
            {ARTICLES.map((a, i) => (
              <ArticleItemWidget
                key={a.itemid}
                {...a}
                thumb={img(`news_${a.itemid}.svg`)}
                countLen={ARTICLES.length}
                thatIndex={i}
              />
            ))}
          </div>
        )}
        {tab === 'body' && (
          <div style={{ background: ColorTool.white, padding: 16 }}>
            <BodyHtml content={BODY} images={[]} />
          </div>
        )}
        {tab === 'bars' && (
          <div style={{ paddingBottom: 120 }}>
            <div
              style={{
                position: 'relative',
                height: 160,
                background: ColorTool.appTheme,
                overflow: 'hidden',
              }}
            >
              {[
                [94, 5, 0.3, 2010],
                [96, -2, 0.2, 2010],
                [0, 5, 1, 2010],
                [100, 10, 0.5, 2005],
              ].map(([phase, dy, opacity, period], i) => (
                <div key={i} style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity }}>
                  <WaveContainer
                    height={110}
                    phaseOffset={phase!}
                    verticalOffset={dy!}
                    periodMs={period!}
                    margin={`${px(100)}px 0 0`}
                  />
                </div>
              ))}
            </div>
            <div data-testid="sent-comments" style={{ ...TextStyles.textDarkGray12, padding: 16 }}>
              {sent.join('|')}
            </div>
            <CommentItem
              username="buyer_li"
              avatar={img('avatar_li.svg')}
              passport="李采购"
              content="请问支持混批吗？"
              addtime="2026-12-20 10:12"
            />
            <FloatingBottomToolWidget
              qq=""
              picture={img('logo_1.svg')}
              phone="0754-8588 1234"
              inquiry={{ username: 'chenghai_toys', mode: 'sell', itemid: 1001, title: '澄海遥控越野车' }}
            />
            <div style={{ height: 8 }} />
            <FloatingBottomToolWidget
              qq="800012345"
              phone="0754-8588 1234"
              inquiry={{ username: 'chenghai_toys', mode: 'brand', itemid: 6001, title: '星辉' }}
            />
            <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
              <CommentWidget
                commentCount={128}
                onSend={async (text) => {
                  // This one text stands for a failed send: it returns false before anything is
                  // recorded, which lets a test drive the comment box through its failure path.
                  if (text === '失败') return false;
                  // An empty text reports success but adds nothing, so sending 好, 失败 and an empty
                  // text in turn leaves just 好 in the list. The updater form builds on the latest
                  // list, so two sends before a render are both kept.
                  if (text !== '') setSent((s) => [...s, text]);
                  return true;
                }}
              />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
