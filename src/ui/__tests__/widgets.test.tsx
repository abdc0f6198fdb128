/*
 * Renders the kit's small widgets and checks what a user or a screen reader meets: texts, roles,
 * labels, pictures and colours, and what a press reports. The widgets are driven by their props,
 * so a press is checked on a mock handler and no test expects it to change the drawing. Each test
 * renders its own tree and shares no state with the others, so their order does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { assets } from '../images';
import { AppColor } from '../theme';
import {
  Avatar,
  Background,
  Box,
  CheckBox,
  CheckBoxLabel,
  Dropdown,
  ElevatedButton,
  FooterLoadMore,
  IconButton,
  ImageButton,
  KeyBoardScroll,
  ListLoading,
  Logo,
  Pagination,
  Rating,
  Separator,
  Slogan,
  TextButton,
  TextField,
} from '../widgets';

describe('Pagination', () => {
  // At most three dots stand for any number of pages: the first page lights dot 0, the last page
  // lights the last dot, and the pages between light dot 1. With 9 pages, page 5 is in the middle
  // and lights dot 1; with 2 pages, page 1 is already the last and lights dot 1 of two.
  it.each([
    [4, 0, 0],
    [4, 1, 1],
    [4, 2, 1],
    [4, 3, 2],
    [9, 5, 1],
    [2, 1, 1],
    [3, 2, 2],
  ])('with %i pages on page %i lights dot %i', (dotsLength, activeDotIndex, lit) => {
    render(<Pagination dotsLength={dotsLength} activeDotIndex={activeDotIndex} />);
    // The pattern matches the start of the id, so it collects lit and unlit dots alike, in drawing
    // order.
    const dots = screen.getAllByTestId(/^pagination-dot/);
    expect(dots).toHaveLength(Math.min(dotsLength, 3));
    // Comparing the whole row proves that one dot is lit and the others are not; looking at the
    // expected dot alone would miss a second lit one.
    expect(dots.map((d) => d.props.testID === 'pagination-dot-active')).toEqual(
      dots.map((_, i) => i === lit),
    );
    expect(dots[lit]).toHaveStyle({ backgroundColor: '#FF5F24' });
  });

  it.each([0, 1])('draws nothing for %i page', (dotsLength) => {
    render(<Pagination dotsLength={dotsLength} activeDotIndex={0} />);
    expect(screen.queryAllByTestId(/^pagination-dot/)).toHaveLength(0);
  });
});

describe('Rating', () => {
  // A value that is not a usable number counts as no stars. The text '4' gives 0 and not 4, so a
  // numeric string is not converted; the cast is there only to get it past the type checker.
  it.each([
    [3, 3],
    [0, 0],
    [5, 5],
    [Number.NaN, 0],
    [undefined, 0],
    ['4' as unknown as number, 0],
  ])('value %p fills %i stars', (value, filled) => {
    render(<Rating value={value} />);
    expect(screen.queryAllByTestId('star-active')).toHaveLength(filled);
    // The two counts must add up to 5, so a bad value still draws a full row of unfilled stars.
    expect(screen.queryAllByTestId('star-inactive')).toHaveLength(5 - filled);
  });

  it('reports the pressed star counted from 1', () => {
    const onChangeRating = jest.fn();
    render(<Rating value={3} onChangeRating={onChangeRating} />);
    fireEvent.press(screen.getByLabelText('5 sao'));
    fireEvent.press(screen.getByLabelText('1 sao'));
    // The recorded calls are compared in order, with their whole argument lists, so an extra call
    // or argument fails too.
    expect(onChangeRating.mock.calls).toEqual([[5], [1]]);
  });

  it('is read-only without a handler, one picture called by its filled stars', () => {
    render(<Rating value={2} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('image')).toHaveProp('accessibilityLabel', '2 sao');
  });
});

describe('Dropdown', () => {
  it('shows the placeholder in the placeholder colour when there is no value', () => {
    render(<Dropdown value={null} placeholder="Chọn dịch vụ" />);
    expect(screen.getByText('Chọn dịch vụ')).toHaveStyle({ color: AppColor.placeholder });
  });

  it('shows an empty value as an empty line in the normal colour', () => {
    render(<Dropdown value="" placeholder="Chọn dịch vụ" />);
    expect(screen.queryByText('Chọn dịch vụ')).toBeNull();
    expect(screen.getByText('')).toHaveStyle({ color: AppColor.contentText });
  });

  it('shows the value and only reports the press', () => {
    const onPress = jest.fn();
    render(<Dropdown value="Điện" placeholder="Chọn dịch vụ" onPress={onPress} />);
    fireEvent.press(screen.getByText('Điện'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ElevatedButton', () => {
  // The expected texts are capitals themselves because the query matches the string that is
  // rendered, not a style that only makes it look upper case. The cases cover accented letters,
  // such as "ệ" to "Ệ", and a question mark that stays as it is.
  it.each([
    ['Gửi đánh giá', 'GỬI ĐÁNH GIÁ'],
    ['Đăng nhập', 'ĐĂNG NHẬP'],
    ['Quên mật khẩu?', 'QUÊN MẬT KHẨU?'],
    ['Hủy', 'HỦY'],
  ])('shows "%s" as "%s"', (title, shown) => {
    render(<ElevatedButton title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ignores presses while disabled and is drawn faded', () => {
    const onPress = jest.fn();
    render(<ElevatedButton title="OK" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.6 });
  });
});

describe('check boxes', () => {
  // Both start values are needed: a box that reported a fixed value would pass one of them.
  it.each([true, false])('CheckBox checked=%p reports the negation', (isChecked) => {
    const onChange = jest.fn();
    render(<CheckBox isChecked={isChecked} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(!isChecked);
  });

  it('CheckBoxLabel toggles from its label and shows the right picture', () => {
    const onChange = jest.fn();
    render(<CheckBoxLabel isChecked label="Có nhận hoá đơn qua email" onChange={onChange} />);
    fireEvent.press(screen.getByText('Có nhận hoá đơn qua email'));
    expect(onChange).toHaveBeenCalledWith(false);
    // The ticked picture is still there after the press, because isChecked was not changed: the
    // box reports false and leaves the update to its owner.
    expect(screen.UNSAFE_getByProps({ source: assets.check })).toBeTruthy();
  });

  it('a disabled box ignores presses', () => {
    const onChange = jest.fn();
    render(<CheckBox isChecked={false} onChange={onChange} disabled />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Avatar', () => {
  it('without onPress does not react and shows the empty picture for an empty url', () => {
    render(<Avatar url="" />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    // Compared by identity, as the bundled picture is passed on as it is; the remote picture below
    // is wrapped in a new object and needs toEqual.
    expect(screen.getByTestId('avatar-empty').props.source).toBe(assets.noAvatar);
  });

  it('with onPress is pressable and shows the remote picture', () => {
    const onPress = jest.fn();
    render(<Avatar url="http://127.0.0.1/a.png" size={60} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Ảnh đại diện'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'http://127.0.0.1/a.png' });
  });
});

describe('buttons without visible text', () => {
  // The name follows from the picture, so a button with a picture that has no name of its own,
  // like the logo, falls back to the general "Nút hình". The filter button's name also tells
  // whether a filter is on.
  it.each([
    [assets.add, 'Thêm mới'],
    [assets.filter, 'Bộ lọc'],
    [assets.hasFilter, 'Bộ lọc, đang lọc'],
    [assets.camera, 'Thêm ảnh'],
    [assets.video, 'Thêm video'],
    [assets.logo, 'Nút hình'],
  ])('ImageButton %# has a Vietnamese name, never the picture key', (source, label) => {
    const onPress = jest.fn();
    render(<ImageButton source={source} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalled();
  });

  it('IconButton takes the name it is given, else a Vietnamese one, never the glyph name', () => {
    render(
      <>
        <IconButton iconName="clear" />
        <IconButton iconName="add" accessibilityLabel="Thêm" />
      </>,
    );
    // With no label given, the glyph name must not leak out as the spoken name; the general one is
    // read instead.
    expect(screen.queryByLabelText('clear')).toBeNull();
    expect(screen.getByRole('button', { name: 'Nút biểu tượng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thêm' })).toBeTruthy();
  });
});

// A smoke test: the widgets must nest without throwing, and one mock shared by the field and the
// text button collects one press from each, hence 2.
it('the simple widgets render together', () => {
  const onPress = jest.fn();
  render(
    <Background>
      <KeyBoardScroll>
        <Logo />
        <Slogan />
        <Box height={16} />
        <Separator />
        <Separator direction="vertical" />
        <TextField placeholder="Mật khẩu" onPress={onPress} />
        <TextButton title="Quên mật khẩu?" underline onPress={onPress} />
        <FooterLoadMore isLoadMore />
      </KeyBoardScroll>
    </Background>,
  );
  expect(screen.getByText('My Zerlith')).toBeTruthy();
  expect(screen.getByTestId('footer-load-more')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Mật khẩu'));
  fireEvent.press(screen.getByText('Quên mật khẩu?'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

// A white spinner on the white list panel was invisible: every spinner of the kit has one colour.
test('the load-more footer spins in the colour of the list spinners, not white', () => {
  render(
    <>
      <FooterLoadMore isLoadMore />
      <ListLoading />
    </>,
  );
  const colours = screen.UNSAFE_getAllByType(ActivityIndicator).map((spinner) => spinner.props.color);
  // An exact list, so a missing spinner fails as well as a wrong colour.
  expect(colours).toEqual([AppColor.blue, AppColor.blue]);
  // Once the line above has passed, this can fail only if the shared blue were itself set to
  // white.
  expect(colours).not.toContain(AppColor.white);
});
