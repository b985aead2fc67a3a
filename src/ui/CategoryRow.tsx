import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImages, type Picture } from './AppImages';
import { CommonStyles } from './CommonStyles';
import { AppColors, dimens } from './theme';

export interface CategoryRowProps<T = unknown> {
  catName?: string;
  /** A picture at the start of the row; "" for none. */
  catImage: Picture | '' | null | undefined;
  /** Shown with two decimals; "" or 0 for none. */
  price: number | string;
  isFavIcon?: boolean;
  isItemFavourite?: boolean;
  onClickFavourite?: (item: T, index: number) => void;
  item?: T;
  index?: number;
  /** A picture at the end of the row; "" for none. */
  Arrowimage: Picture | '' | null | undefined;
  /** When present and not "", a second line showing it. */
  isOpenCategory?: string;
  isUnderLine?: boolean;
  testID?: string;
}

/** The price text of a row, or null when the row shows none. */
export function priceText(price: number | string): string | null {
  if (price === '' || Number(price) === 0) return null;
  return Number(price).toFixed(2);
}

/** The list row of categories, items, offers and notifications. It takes no press itself. */
export default function CategoryRow<T>(props: CategoryRowProps<T>) {
  const { catName, catImage, price, isFavIcon, isItemFavourite, Arrowimage, isOpenCategory, testID } = props;
  const shownPrice = priceText(price);
  const rowId = testID ?? 'category-row';
  return (
    <>
      <View style={CategoryRowStyles.styMainContainerColumg} testID={testID}>
        <View style={CategoryRowStyles.styMainContainerWithoutpadding}>
          {catImage ? <Image source={catImage} resizeMode="contain" style={CategoryRowStyles.styImgNext} /> : null}
          <View style={CategoryRowStyles.styCateItemRowContainer}>
            <Text style={[CommonStyles.styLblCategoryNm, styles.name]}>{catName}</Text>
            <View style={CommonStyles.styContainerRowOnly}>
              {shownPrice !== null ? (
                <>
                  <Text style={CommonStyles.styLblCategoryNm} testID={`${rowId}-price`}>
                    {shownPrice}
                  </Text>
                  <View style={styles.priceGap} />
                </>
              ) : null}
              {isFavIcon ? (
                <Pressable
                  testID={`${rowId}-heart`}
                  accessibilityRole="checkbox"
                  accessibilityLabel="Favourite"
                  accessibilityState={{ checked: !!isItemFavourite }}
                  onPress={() => props.onClickFavourite?.(props.item as T, props.index as number)}
                >
                  <Image
                    source={isItemFavourite ? AppImages.heart_filled : AppImages.heart_empty}
                    resizeMode="contain"
                    style={CommonStyles.styFavicon}
                  />
                </Pressable>
              ) : null}
              {Arrowimage ? (
                <Image source={Arrowimage} resizeMode="contain" style={CategoryRowStyles.styImgNext} />
              ) : null}
            </View>
          </View>
        </View>
        {isOpenCategory !== undefined && isOpenCategory !== null && isOpenCategory !== '' ? (
          <View style={CommonStyles.styCateItemRowContainer}>
            <Text style={CommonStyles.styLblCategoryNm_align_black_white_bold_14} testID={`${rowId}-second-line`}>
              {isOpenCategory}
            </Text>
          </View>
        ) : null}
      </View>
      {props.isUnderLine ? <View style={CommonStyles.styBottomLineLightDraw} testID={`${rowId}-underline`} /> : null}
    </>
  );
}

/** The row's own style sheet. */
export const CategoryRowStyles = StyleSheet.create({
  styMainContainerColumg: { paddingVertical: 20, flexDirection: 'column', flex: 1 },
  styMainContainerWithoutpadding: { flexDirection: 'row' },
  styCateItemRowContainer: {
    flexDirection: 'row',
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: dimens.w5,
  },
  styImgNext: { height: dimens.w3, width: dimens.w6, tintColor: AppColors.black, alignSelf: 'center' },
  styMainContainer: { paddingVertical: 20, flexDirection: 'row', flex: 1 },
});

const styles = StyleSheet.create({
  priceGap: { width: 16 },
  // A long name wraps within the row instead of running past its end.
  name: { flexShrink: 1 },
});
