// The consent text with its three links to the portal's mobile site.
import type { ReactNode } from 'react';
import './consent_text.css';

/** The paths of the user agreement, the legal notice and the privacy statement on the mobile site. */
export const CONSENT_LINKS = [
  { label: '《用户协议》', path: '/about/9.html' },
  { label: '《法律声明》', path: '/about/11.html' },
  { label: '《隐私声明》', path: '/about/10.html' },
] as const;

/** The consent body; a tap on a link hands its absolute address to `onLink`. */
export function ConsentText({ mobileSite, onLink }: { mobileSite: string; onLink: (url: string) => void }) {
  const link = (i: number): ReactNode => {
    const { label, path } = CONSENT_LINKS[i]!;
    const href = mobileSite + path;
    return (
      <a
        href={href}
        className="consent-text__link"
        onClick={(e) => {
          e.preventDefault();
          onLink(href);
        }}
      >
        {label}
      </a>
    );
  };
  return (
    <div>
      欢迎使用DrelnetApp，为了更好地保护您的个人信息安全，在您使用DrelnetApp服务前，请认真阅读
      {link(0)}、{link(1)}和{link(2)}
      全部条款。我们将通过上述协议向您说明我们如何为您提供服务并保障您的用户权益，如何收集、使用、保存、共享和保护您的相关信息，以及我们为您提供的访问、更正、删除和申诉您信息相关问题的方式。
      <br />
      我们会严格按照您的授权，在上述协议约定的范围内收集、存储和使用您的注册信息、设备信息、位置信息。您点击“同意并继续”视为您已同意上述协议的全部内容。
    </div>
  );
}
