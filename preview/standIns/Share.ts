// React Native's Share in the browser preview, in place of React Native for web's (which needs
// the browser's own share sheet): the text the phone's share sheet would carry is shown over the
// page, as the customer sees it before it leaves, with a button that closes it.
import { standInSays } from './console';

interface Content {
  title?: string;
  message?: string;
  url?: string;
}

function showSheet(title: string, text: string): void {
  document.getElementById('preview-share')?.remove();
  const sheet = document.createElement('div');
  sheet.id = 'preview-share';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', title);
  sheet.style.cssText =
    'position:fixed;inset:auto 0 0 0;max-height:70%;overflow:auto;background:#FFFFFF;' +
    'color:#000000;padding:16px;font:14px/1.4 monospace;white-space:pre-wrap;z-index:10;' +
    'box-shadow:0 -2px 12px #00000066';
  const body = document.createElement('pre');
  body.id = 'preview-share-text';
  body.style.cssText = 'margin:0 0 12px;white-space:pre-wrap';
  body.textContent = text;
  const close = document.createElement('button');
  close.textContent = 'إغلاق';
  close.style.cssText = 'min-height:48px;min-width:96px;font-size:16px';
  close.addEventListener('click', () => sheet.remove());
  sheet.append(body, close);
  document.body.append(sheet);
}

const Share = {
  share(content: Content, options: { dialogTitle?: string } = {}): Promise<{ action: string }> {
    const text = [content.message, content.url].filter(Boolean).join('\n');
    standInSays('share', 'share sheet', text);
    showSheet(options.dialogTitle ?? content.title ?? '', text);
    return Promise.resolve({ action: Share.sharedAction });
  },
  sharedAction: 'sharedAction',
  dismissedAction: 'dismissedAction',
};

export default Share;
