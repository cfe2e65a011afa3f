import { ColorTool, TextStyles } from '../../common/styles';
import { useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { TabAppBar, TabBody } from '../tab_app_bar';

/** The member centre tab ("我的"), shown only to a signed-in member. */
export function MyIndexPage() {
  const user = useModel(UserViewModel);
  return (
    <div data-testid="my-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabAppBar
        background={ColorTool.white}
        title={<span style={{ ...TextStyles.textBlack18, margin: '0 auto' }}>我的</span>}
      />
      <TabBody text={user.user?.username ?? ''} />
    </div>
  );
}
