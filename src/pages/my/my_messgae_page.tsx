// The message inbox: 15 messages a page, deleted after a confirmation; a message opens its detail,
// whose closing result marks it read.
import { IonPage } from '@ionic/react';
import { Application } from '../../common/application';
import type { MessageListEntity } from '../../entity/message/message_list_entity';
import { MessageViewModel } from '../../provider/message_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { TransitionType } from '../../route/nav_key';
import { useIsTopPage } from '../../route/navigator';
import { href } from '../../route/paths';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { confirmDialog } from '../../widgets/media_core';
import { PagedList } from '../../widgets/paged_list';
import { MessageRowsItem } from './widget/message_rows_item';
import { PageMain } from '../../widgets/page_main';

export function MyMessagePage() {
  const userModel = useModel(UserViewModel);
  // A function and not a value: it is called at the moment of a tap, so it answers for the page
  // stack as it is then and not as it was at the last render.
  const isShown = useIsTopPage();

  const open = async (model: MessageViewModel, item: MessageListEntity) => {
    // A second quick tap, made while the detail already covers the list, is ignored here. A
    // message without an itemid has no detail address to open.
    if (!isShown() || item.itemid === undefined) return;
    // The promise settles when the detail page closes. That page pops with its model's result on
    // every way back, and this is the value received here.
    const result = await Application.router.navigateTo(href.messageDetail({ itemid: item.itemid }), {
      transition: TransitionType.native,
    });
    // The row is not passed along, so the result itself has to tell the list model what was read.
    model.detailClosed(result);
  };

  // Nothing is asked for a row without an itemid, since there would be nothing to delete by.
  // Otherwise delData runs only after the member confirms; declining leaves the list untouched.
  const remove = async (model: MessageViewModel, item: MessageListEntity) => {
    if (item.itemid === undefined) return;
    if (await confirmDialog('确定要删除吗？此操作将不可撤销')) await model.delData(item.itemid);
  };

  return (
    <IonPage data-testid="my-message-page">
      <CommonAppBar title="我的消息" />
      <PageMain>
        <ProviderWidget
          model={() => new MessageViewModel(userModel)}
          onReady={(model) => void model.loadData()}
          builder={(model) => (
            <PagedList
              source={model}
              estimateSize={74}
              itemKey={(item, i) => item.itemid ?? `row-${i}`}
              renderItem={(item) => (
                <MessageRowsItem
                  model={item}
                  onTap={() => void open(model, item)}
                  onTapDelete={() => void remove(model, item)}
                />
              )}
            />
          )}
        />
      </PageMain>
    </IonPage>
  );
}
