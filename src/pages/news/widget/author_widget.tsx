/*
 * Draws the author block of an article and leads to the search page for that author's other
 * articles.
 */
import { Application } from '../../../common/application';
import type { NewsDetailEntityAuthorBlock } from '../../../entity/news/news_detail_entity';
import { href } from '../../../route/paths';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import './news_detail.css';

/** The author line: avatar, source and date, and "Ta的文章" to the author's articles. */
export function AuthorWidget({ author }: { author: NewsDetailEntityAuthorBlock | undefined }) {
  // Serves as both the visible name and the search term; a missing author gives an empty string.
  // The button sends an empty keyword along, because the search page titles itself with the author
  // only when the keyword is empty.
  const copyfrom = author?.copyfrom ?? '';
  return (
    <div className="author-line" data-testid="author-line">
      <CacheNetWorkImage
        url={author?.avatar}
        fit="cover"
        width="calc(60 * var(--hpx))"
        height="calc(60 * var(--hpx))"
      />
      <div className="author-line__text">
        <span className="author-line__name">{copyfrom}</span>
        <span className="author-line__date">{author?.adddate ?? ''}</span>
      </div>
      <button
        type="button"
        className="author-line__more drel-tap"
        onClick={() => Application.navigateTo(href.newsSearch({ keyword: '', copyfrom }))}
      >
        Ta的文章
      </button>
    </div>
  );
}
