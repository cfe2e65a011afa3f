// One row of the message inbox: the sender's avatar with the unread dot, the title and time, "删除".
import { getAssetImage } from '../../../common/functions_values';
import type { MessageListEntity } from '../../../entity/message/message_list_entity';
import { CustomRadiusButtonWidget } from '../../../widgets/form_rows';
import { tapKeys } from '../../../widgets/tappable';
import './message_rows_item.css';

/** `typeid` of a system notice, shown with the app's logo. */
const SYSTEM_NOTICE = 4;

export function MessageRowsItem({
  model,
  onTap,
  onTapDelete,
}: {
  model: MessageListEntity;
  onTap: () => void;
  onTapDelete: () => void;
}) {
  const unread = model.isread === 0;
  return (
    <div className="message-rows-item__gap">
      {/* A tap anywhere but on "删除" opens the message; the keyboard opens it by its title. */}
      <div
        data-testid="message-row"
        data-unread={unread}
        className="message-rows-item drel-ink"
        onClick={onTap}
      >
        <div className="message-rows-item__avatar">
          {model.typeid === SYSTEM_NOTICE ? (
            <img alt="系统消息" className="message-rows-item__logo" src={getAssetImage('avatar_logo.png')} />
          ) : (
            <span className="message-rows-item__family">{model.familyname}</span>
          )}
          {unread && <span data-testid="message-unread-dot" className="message-rows-item__dot" />}
        </div>
        <div className="message-rows-item__text" {...tapKeys(onTap, 'link')}>
          <span className="message-rows-item__title">{model.title}</span>
          <span className="message-rows-item__time">{model.addtime}</span>
        </div>
        {/* The delete button's tap stays its own. */}
        <span className="message-rows-item__delete" onClick={(e) => e.stopPropagation()}>
          <CustomRadiusButtonWidget onTap={onTapDelete} text="删除" />
        </span>
      </div>
    </div>
  );
}
