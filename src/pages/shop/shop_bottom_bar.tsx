// The shop page's bottom bar (follow, categories, call, posts) and its floating "留言" button.
import { Application } from '../../common/application';
import { showCallPhoneDialog } from '../../common/alerts';
import { ColorTool } from '../../common/styles';
import { GlobalFollowViewModel } from '../../provider/global_follow_view_model';
import { useModel } from '../../provider/provider_widget';
import type { ShopIndexViewModel } from '../../provider/shop_index_view_model';
import { useIsTopPage } from '../../route/navigator';
import { href } from '../../route/paths';
import { MyIcon } from '../../widgets/my_icon';

/**
 * One cell of the bar. `disabled` greys the icon and also sets the native attribute, which stops
 * the button from firing clicks, so `onTap` needs no check of its own.
 */
function BarCell({
  glyph,
  label,
  onTap,
  disabled = false,
}: {
  glyph: number;
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="shop-bar__cell drel-tap" onClick={onTap} disabled={disabled}>
      <MyIcon code={glyph} size={16} color={disabled ? ColorTool.fontLightGray : ColorTool.fontBlack} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The cells that open another page go through `open`, while following and calling act directly on
 * this page. The follow cell gets its look from `model.isFollowed` and its action from
 * `toggleFollow`, with no copy of the state kept here.
 */
export function ShopBottomBar({ model }: { model: ShopIndexViewModel }) {
  // Every change of the follow states, from any page, draws the follow cell again.
  useModel(GlobalFollowViewModel);
  // This is a function, not a value: it is asked at the moment of the tap, so the answer cannot be
  // stale from an earlier render.
  const isShown = useIsTopPage();
  const { username, shop } = model;
  // Before the shop has loaded, or when it has no number, this is empty and the call cell is
  // disabled. The `trim` below treats a number made of spaces the same way.
  const telephone = shop?.telephone ?? '';
  // Does nothing once another page lies on top, so a quick second tap does not open a second page.
  const open = (path: string) => {
    if (isShown()) Application.navigateTo(path);
  };
  // Read once per render, so the class, the icon and the label of the follow cell agree.
  const followed = model.isFollowed;
  return (
    <div className="shop-bar" data-testid="shop-bottom-bar">
      <button
        type="button"
        className={followed ? 'shop-bar__follow shop-bar__follow--on drel-tap' : 'shop-bar__follow drel-tap'}
        data-testid="shop-follow"
        onClick={() => void model.toggleFollow()}
      >
        {followed ? null : <MyIcon code={0xe62f} size={14} color={ColorTool.white} />}
        <span>{followed ? '已关注' : '关注'}</span>
      </button>
      <BarCell glyph={0xe6f5} label="分类" onTap={() => open(href.shopSellCategory({ username }))} />
      <BarCell
        glyph={0xe61a}
        label="咨询"
        disabled={telephone.trim() === ''}
        onTap={() => showCallPhoneDialog(telephone)}
      />
      <BarCell glyph={0xe65c} label="动态" onTap={() => open(href.homePage({ username }))} />
    </div>
  );
}

/** The round button over the tabs that opens the inquiry to the company. */
export function ShopMessageButton({ model }: { model: ShopIndexViewModel }) {
  // The same check at tap time as in the bar, needed here because this button navigates on its own
  // and not through `open`.
  const isShown = useIsTopPage();
  return (
    <button
      type="button"
      className="shop-message drel-tap"
      data-testid="shop-message"
      onClick={() => {
        // Leaves before the path is built, so a tap while another page covers the shop has no
        // effect.
        if (!isShown()) return;
        // The inquiry is addressed by the shop's username with mode 'company'. The company name is
        // passed as title, or an empty string while the shop is not loaded.
        Application.navigateTo(
          href.chatMessage({
            username: model.username,
            mode: 'company',
            itemid: '',
            title: model.shop?.company ?? '',
          }),
        );
      }}
    >
      <MyIcon code={0xe6c0} size={18} color={ColorTool.white} />
      <span>留言</span>
    </button>
  );
}
