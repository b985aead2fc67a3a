/*
 * Tests the list row's optional parts: price, second line, underline and heart. Empty strings and
 * 0 stand for "not shown", so the cases check absence as well as presence.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import CategoryRow, { priceText } from './CategoryRow';
import { AppImages } from './AppImages';

describe('CategoryRow', () => {
  // Number text is converted before formatting, so '3.2' becomes 3.20; 0 and the empty string both
  // mean no price.
  it.each([
    [4.5, '4.50'],
    ['3.2', '3.20'],
    [0, null],
    ['', null],
  ])('shows price %s as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('shows one line when isOpenCategory is empty, two when it holds a text', () => {
    const { rerender } = render(<CategoryRow catName="Drinks" catImage="" price="" Arrowimage="" isOpenCategory="" />);
    expect(screen.getByText('Drinks')).toBeTruthy();
    // With no testID given, the parts' ids start with category-row.
    expect(screen.queryByTestId('category-row-second-line')).toBeNull();
    expect(screen.queryByTestId('category-row-price')).toBeNull();
    // Rerendering the same row shows that the parts appear when the props change, not just on the
    // first draw.
    rerender(
      <CategoryRow
        catName="Drinks"
        catImage=""
        price={4.5}
        Arrowimage={AppImages.right_arrow}
        isOpenCategory="Opens at 17:00"
        isUnderLine
      />,
    );
    expect(screen.getByTestId('category-row-second-line').textContent).toBe('Opens at 17:00');
    expect(screen.getByTestId('category-row-price').textContent).toBe('4.50');
    expect(screen.getByTestId('category-row-underline')).toBeTruthy();
  });

  it('hands the heart press to onClickFavourite alone, with the row record and index', () => {
    const onClickFavourite = vi.fn();
    const onRow = vi.fn();
    const item = { menuItemId: 7 };
    // The outer Pressable plays the list's pressable row, since CategoryRow takes no press itself.
    render(
      <Pressable onPress={onRow} testID="row">
        <CategoryRow
          catName="Lager"
          catImage=""
          price=""
          Arrowimage=""
          isFavIcon
          isItemFavourite={false}
          item={item}
          index={2}
          onClickFavourite={onClickFavourite}
        />
      </Pressable>,
    );
    fireEvent.click(screen.getByTestId('category-row-heart'));
    expect(onClickFavourite).toHaveBeenCalledWith(item, 2);
    // A heart press that also reached the row would open the item while marking it.
    expect(onRow).not.toHaveBeenCalled();
  });

  it('draws no heart without isFavIcon', () => {
    // isItemFavourite just picks which heart is drawn; isFavIcon decides whether there is one.
    render(<CategoryRow catName="Lager" catImage="" price="" Arrowimage="" isItemFavourite />);
    expect(screen.queryByTestId('category-row-heart')).toBeNull();
  });
});
