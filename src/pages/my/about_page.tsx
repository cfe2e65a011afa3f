import { FixedHtmlPage } from '../user/fixed_html_page';

/** "关于我们": the server's content page 6. */
export function AboutPageState() {
  return <FixedHtmlPage title="关于我们" itemid={6} />;
}
