import { FixedHtmlPage } from '../user/fixed_html_page';

/** "隐私政策": the server's content page 10. */
export function PrivacyPageState() {
  return <FixedHtmlPage title="隐私政策" itemid={10} />;
}
