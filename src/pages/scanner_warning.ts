import { showCustomAlert } from './custom_alert';

/** "安全警告" before a link outside the portal; true for "前往". A tap outside does not close it. */
export function showScanWarning(text: string): Promise<boolean> {
  return showCustomAlert({
    title: '安全警告',
    message: `该链接将跳转到外部页面，可能存在风险\n${text}`,
    confirmText: '前往',
  });
}
