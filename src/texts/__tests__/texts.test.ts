/*
 * Guards the Vietnamese text table with a sweep over its values for Unicode form and stray spaces,
 * then exact checks of chosen entries.
 */
import { texts } from '../texts';

describe('text table', () => {
  it('stores every text in NFC with no padding', () => {
    for (const value of Object.values(texts)) {
      // A composed and a decomposed "ủ" look alike but differ as strings, so mixed forms would
      // break exact comparisons.
      expect(value).toBe(value.normalize('NFC'));
      expect(value).toBe(value.trim());
    }
  });

  it.each([
    ['cancel', 'Hủy'],
    ['unRegister', 'Hủy'],
    ['deleteConfirm', 'Bạn muốn thực hiện huỷ?'],
    ['receivedEmail', 'Có nhận hoá đơn qua email'],
    ['passwordLength', 'Mật khẩu phải có ít nhất 6 ký tự'],
    ['empty_data', 'Bạn chưa có dữ liệu!'],
  ] as const)('%s is "%s"', (key, text) => {
    expect(texts[key]).toBe(text);
  });

  it('builds the portal sentence around the web-portal setting', () => {
    expect(texts.goToWebSiteToRegister).toMatch(
      /^Chức năng này được phân quyền\. Các đầu mối thực hiện đăng ký tại website: \S+ \. Màn hình app chỉ phục vụ theo dõi tiến trình xử lý$/,
    );
  });
});
