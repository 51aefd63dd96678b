/*
 * Tests the contact page with a fake clipboard and a replaceable package information port. One
 * case follows successful copies, the other a clipboard that fails and version information that
 * never arrives.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserClipboard, setClipboardPort } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../platform/fakes/clipboard_fake';
import { fixedPackageInfo } from '../../../platform/fakes/package_info_fake';
import { browserPackageInfo, setPackageInfoPort } from '../../../platform/package_info';
import { contactMail, contactSite } from '../../../settings';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { ContactUsPage } from './contact_us_page';

let kit: SetterKit;
let clipboard: FakeClipboard;
beforeEach(() => {
  kit = setUpSetter();
  clipboard = new FakeClipboard();
  setClipboardPort(clipboard);
});
afterEach(() => {
  // Ports are module-wide, so the browser ones are put back to keep the fakes out of later tests.
  setClipboardPort(browserClipboard);
  setPackageInfoPort(browserPackageInfo);
  return kit.tearDown();
});

describe('ContactUsPage', () => {
  it('copies the site with its scheme and the mail, and says so again on every tap', async () => {
    // Set before the page opens, because the screen asks for the information once, on mounting.
    setPackageInfoPort(fixedPackageInfo({ appName: 'Talvera', version: '1.2.0' }));
    await kit.open(<ContactUsPage />);
    expect(screen.getByTestId('contactUs_site').textContent).toBe(contactSite);
    expect(screen.getByTestId('contactUs_version').textContent).toBe('Talvera V1.2.0');
    // The second round shows that the same alert comes up again after it was dismissed.
    for (let i = 0; i < 2; i++) {
      await kit.tap('官网');
      // The dialog's text is read as one string, so the message is followed by its button label
      // '确定'.
      expect(kit.dialog()).toBe('链接已复制到剪切板确定');
      await kit.tap('确定');
    }
    await kit.tap('电子邮件');
    expect(kit.dialog()).toBe('内容已复制到剪切板确定');
    expect(clipboard.copied).toEqual([`http://${contactSite}`, `http://${contactSite}`, contactMail]);
  });

  it('works without the package information, and tells a failed copy', async () => {
    // This promise never settles, so the version row has to stay empty while the rest of the page
    // works.
    setPackageInfoPort({ info: () => new Promise(() => {}) });
    clipboard.failing = new Error('denied');
    await kit.open(<ContactUsPage />);
    expect(screen.getByTestId('contactUs_version').textContent).toBe('');
    await kit.tap('官网');
    expect(kit.dialog()).toBe('复制失败确定');
  });
});
