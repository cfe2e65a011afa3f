import { ColorTool } from '../../common/styles';
import { MessageActions } from '../../widgets/message_actions';
import { TabAppBar, TabBody } from '../tab_app_bar';
import { useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import './club_tab_page.css';

/** The club tab ("商圈"): its app bar with the title in the middle and the message button. */
export function ClubIndexPage() {
  const user = useModel(UserViewModel);
  return (
    <div data-testid="club-tab" className="club-tab">
      <TabAppBar
        background={ColorTool.white}
        leading={<div className="club-tab__side" />}
        title={<span className="club-tab__title">商圈</span>}
        trailing={
          <div className="club-tab__side">
            <MessageActions userModel={user} badgeColor="#f44336" badgeTextColor={ColorTool.white} />
          </div>
        }
      />
      <TabBody text="商圈" />
    </div>
  );
}
