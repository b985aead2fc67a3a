import { StyleSheet } from 'react-native';
import { AppColors, AppDimens, AppFonts, dimens, dimensConst } from '../ui/theme';

// Every tile and heading of the item list has a height known before it is drawn, so that the list can
// place a far section at once: the texts have fixed line heights and the name keeps room for its three
// lines. Whole pixels, so that the heights add up to the drawn offsets however long the list is.
const NAME_LINE = Math.round(AppDimens.fontsize_17 * 1.25);
const NAME_LINES = 3;
const PICTURE = Math.round(dimens.h15);
const PICTURE_GAP = 10;
const PRICE_GAP = 4;
const BUTTON = Math.round(dimens.h5);
const BUTTON_GAP = 6;
const ROW_GAP = 10;
const HEADING_SIZE = 20;
const HEADING_LINE = Math.round(HEADING_SIZE * 1.25);
const HEADING_LINES = 2;
const HEADING_TOP = 16;
const HEADING_BOTTOM = 4;

/** The heights of the item list's entries: a section heading, and one row of two tiles. */
export const menuEntryHeights = {
  heading: HEADING_TOP + HEADING_LINES * HEADING_LINE + HEADING_BOTTOM,
  row:
    ROW_GAP +
    PICTURE +
    PICTURE_GAP +
    NAME_LINES * NAME_LINE +
    PRICE_GAP +
    NAME_LINE +
    PRICE_GAP +
    BUTTON_GAP +
    BUTTON +
    BUTTON_GAP +
    ROW_GAP,
};

/**
 * How the item list draws: only the rows on screen and a little around them, in small batches, with no
 * pinned headings or scroll bar; an entry counts as on screen from half its height.
 */
export const menuListSettings = {
  stickySectionHeadersEnabled: false,
  showsVerticalScrollIndicator: false,
  initialNumToRender: 8,
  maxToRenderPerBatch: 6,
  windowSize: 4,
  viewabilityConfig: { itemVisiblePercentThreshold: 50 },
} as const;

/** The category bar of the category menu and the two-column grid of its item list. */
export const styles = StyleSheet.create({
  styContainer: { flex: 1, marginHorizontal: AppDimens.marginHorizContainer },
  styCategoryContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderStyle: 'dashed',
    borderWidth: 1.5,
    borderColor: AppColors.black,
    marginEnd: 10,
    paddingHorizontal: dimensConst.padding_15,
    paddingVertical: 4,
  },
  styLblCategoryNm: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  styColumnWrapper: { marginVertical: ROW_GAP, marginHorizontal: dimens.w3 },
  styMenuItemImg: { width: '100%', height: PICTURE, borderRadius: 10, marginBottom: PICTURE_GAP },
  styLblMenuItem: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_17,
    lineHeight: NAME_LINE,
    color: AppColors.black,
    textAlign: 'center',
  },
  /** The name's box: room for its three lines, whatever it holds. */
  styMenuItemName: { height: NAME_LINES * NAME_LINE, overflow: 'hidden' },
  styLblMenuItemPrice: { height: NAME_LINE, marginVertical: PRICE_GAP, fontWeight: 'bold' },
  styBtnAddContainer: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppDimens.borderRadiousBtnLogin,
    marginVertical: BUTTON_GAP,
    backgroundColor: AppColors.btnBackgroundClr,
    width: dimens.w25,
    height: BUTTON,
  },
  /** A section heading of up to two lines, standing on the bottom of its box. */
  styHeading: {
    height: HEADING_TOP + HEADING_LINES * HEADING_LINE + HEADING_BOTTOM,
    paddingTop: HEADING_TOP,
    paddingBottom: HEADING_BOTTOM,
    justifyContent: 'flex-end',
  },
  styLblHeading: {
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: HEADING_SIZE,
    lineHeight: HEADING_LINE,
    color: '#000000',
  },
});
