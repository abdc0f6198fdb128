import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Dropdown } from '../widgets';

describe('Dropdown names', () => {
  // The name holds what the field shows, so that it is heard and can be spoken to select it.
  it.each([
    ['a label and a chosen value', 'Giới tính', 'Nam', 'Chọn giới tính', 'Giới tính: Nam'],
    ['a label and the placeholder', 'Nhóm xử lý', null, 'Chọn nhóm xử lý', 'Nhóm xử lý: Chọn nhóm xử lý'],
    ['a label equal to the placeholder', 'Chọn đơn vị', null, 'Chọn đơn vị', 'Chọn đơn vị'],
    ['a label and an empty value', 'Giới tính', '', 'Chọn giới tính', 'Giới tính'],
    ['no label', undefined, 'Điện', 'Chọn dịch vụ', 'Điện'],
  ])('%s', (_case, label, value, placeholder, name) => {
    render(<Dropdown accessibilityLabel={label} value={value} placeholder={placeholder} />);
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', name);
  });
});
