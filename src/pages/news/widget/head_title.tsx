import './news_detail.css';

/** A section heading of the article page: bold title on white under a thin line. */
export function HeadTitle({ title, padding }: { title: string; padding?: string }) {
  return (
    <div className="head-title" style={padding === undefined ? undefined : { padding }}>
      {title}
    </div>
  );
}
