import { ColorTool, TextStyles } from '../../common/styles';
import { px } from '../../common/adapt';
import { MessageActions } from '../../widgets/message_actions';
import { TabAppBar, TabBody } from '../tab_app_bar';
import { useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';

/** The club tab ("商圈"): its app bar with the message button. */
export function ClubIndexPage() {
  const user = useModel(UserViewModel);
  return (
    <div data-testid="club-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabAppBar
        background={ColorTool.white}
        title={<span style={{ ...TextStyles.textBlack18, margin: '0 auto' }}>商圈</span>}
        trailing={
          <div style={{ width: px(100), display: 'flex', justifyContent: 'center' }}>
            <MessageActions userModel={user} badgeColor="#f44336" badgeTextColor={ColorTool.white} />
          </div>
        }
      />
      <TabBody text="商圈" />
    </div>
  );
}
