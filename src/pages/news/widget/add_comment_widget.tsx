/*
 * Connects the comment bar to its view model and to the article's scroll position. The model holds
 * the count and posts the text; empty text is answered with false and never reaches it.
 */
import { AddCommentsViewModel } from '../../../provider/add_comments_view_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import type { ScrollController } from '../../../utils/list_controllers';
import { CommentWidget } from '../../../widgets/comment_widget';

/** The article's comment bar: the count, posting, and the jump to the comments. */
export function AddCommentWidget({
  itemid,
  comments,
  title,
  scrollController,
}: {
  itemid: string;
  /**
   * Only the starting count: the bar shows the model's commentCount.
   */
  comments: number;
  title: string;
  scrollController: ScrollController;
}) {
  return (
    <ProviderWidget
      model={() => new AddCommentsViewModel(comments, itemid)}
      onReady={(m) => m.initMonitor()}
      builder={(m) => (
        <CommentWidget
          commentCount={m.commentCount}
          onSend={async (text) => (text === '' ? false : m.addComments({ content: text, title }))}
          onCommentsTap={() => {
            // The comments are reached by jumping to the end: content 3000 high in a view of 800
            // gives offset 2200. Without an attached element the tap does nothing.
            const el = scrollController.scrollElement;
            if (el) scrollController.jumpTo(el.scrollHeight - el.clientHeight);
          }}
        />
      )}
    />
  );
}
