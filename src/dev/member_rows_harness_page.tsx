// The browser tests' way into the member centre's pages until the my page lists them: its rows,
// with the member signed in and the unread count as the my page shows them.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { Application } from '../common/application';
import { useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';
import { href } from '../route/paths';
import { CommonAppBar } from '../widgets/common_app_bar';
import { StaticItem } from '../widgets/form_rows';

const ROWS: [string, string][] = [
  ['我的消息', href.myMessage()],
  ['关注', href.myBuddy({ index: 0 })],
  ['粉丝', href.myBuddy({ index: 1 })],
  ['客服中心', href.myCustomerService()],
  ['账号密码', href.memberSte()],
  ['修改手机号码', href.modifyMobile()],
  ['隐私政策', href.privacy()],
];

export default function MemberRowsHarnessPage() {
  const user = useModel(UserViewModel);
  // As the my page: the member record fetched (and stored) again, then the unread count.
  useEffect(() => void user.getUserData(), [user]);
  return (
    <IonPage data-testid="member-rows-page">
      <CommonAppBar title="我的" showLeading={false} />
      <IonContent>
        <p data-testid="member">{user.user?.username ?? 'guest'}</p>
        <p data-testid="member-mobile">{user.user?.mobile ?? ''}</p>
        <p data-testid="unread">{user.newMessage}</p>
        {ROWS.map(([title, path]) => (
          <StaticItem key={title} title={title} text="" onTap={() => Application.navigateTo(path)} />
        ))}
      </IonContent>
    </IonPage>
  );
}
