import { FixedHtmlPage } from './fixed_html_page';

/** The terms of service, page 9 of the server. */
export function RegisterTreatyPage() {
  return <FixedHtmlPage title="服务条款" itemid={9} />;
}

export default RegisterTreatyPage;
