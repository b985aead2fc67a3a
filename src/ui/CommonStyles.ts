/*
 * Defines the styles that screens and widgets share, and delays handing each one to StyleSheet
 * until it is read. While the module loads, the plain style objects are built in full, so theme
 * colours, sizes and results such as fp(5) are worked out once, at that moment. madeOnFirstUse
 * then swaps them for an object with the same keys, where the first read of a key creates that
 * style and later reads return the stored one. Widgets put a shared style first in a list and
 * their own values after it, as AppButton does with its margin and fill.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppColors, AppDimens, AppFonts, dimens, dimensConst } from './theme';
import { fp } from './scale';

/**
 * The theme's container margin, read once at load and used wherever a shared style keeps content
 * off the edges. It is not purely horizontal: styMargin and styFlexOneMargin apply it to all four
 * sides, and styBottomLineDraw_with_vertical_padding uses it above and below the line. AppButton
 * falls back to the same theme value for its side margins, so changing that value moves its
 * buttons along with these containers.
 */
const side = AppDimens.marginHorizContainer;
/**
 * A white glow for text, offset 1 to the right and 0.5 down, with a blur radius of 5. It is spread
 * into styLblTitleAuth as the last entry, so a text shadow property written earlier in that style
 * would lose to the one here. Like the margin constant above, it must stay ahead of the sheet: the
 * style literals are evaluated as the module loads, and reading a const before its declaration has
 * run throws a ReferenceError.
 */
const shadow = {
  textShadowColor: '#ffffff',
  textShadowOffset: { width: 1, height: 0.5 },
  textShadowRadius: 5,
};

/** Any record of named styles, as the style sheet takes it. */
type Sheet = Parameters<typeof StyleSheet.create>[0];

/**
 * A style sheet whose styles are each made into the page's style rules when a screen first uses them,
 * not all at once when the app loads: most of the shared sheet serves screens a guest has not opened yet.
 */
function madeOnFirstUse<T extends Sheet>(styles: T & Sheet): T {
  // Starts empty, so the cast to T is a promise that the loop below keeps by defining a property
  // for every key of styles. Returning or reading sheet before the loop ends would give undefined
  // for keys that the type says are present.
  const sheet = {} as T;
  // Walks the names alone and creates no style. The cast brings back the precise key type, which
  // Object.keys widens to string. Declaring key with const gives each pass its own binding, and
  // the getter relies on that because it runs long after the loop has finished: with one variable
  // shared by all passes, each getter would look up the last name in the sheet.
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    // The stored style for this one key, undefined until the first read. It has to be declared
    // inside the loop, so that every getter closes over its own variable. Moved outside, it would
    // be shared: after a screen read styTxtInput, a read of styBtnCircleText would find it already
    // filled and return the input's style. The value is never cleared, so a style lasts as long as
    // the sheet does.
    let made: T[typeof key] | undefined;
    // defineProperty makes properties non-enumerable by default, which would hide the styles from
    // Object.keys and from spreading, so enumerable is set explicitly. There is no setter and the
    // property is not configurable: assigning to a shared style's key from module code throws, and
    // a screen that wants a variation must combine styles in a list. Spreading or looping over the
    // values of the whole sheet reads every getter, which creates all the styles at once and
    // undoes the delay.
    Object.defineProperty(sheet, key, {
      enumerable: true,
      // On the first read of styBtnCircleText, made is undefined, so a sheet holding just that key
      // is created, its single entry is picked out by the same key, stored and returned. On the
      // second read, ??= finds a value and skips the right-hand side, so the caller gets the
      // identical object. That keeps the style reference stable between renders and registers each
      // style once. The definition is looked up in styles at the first read, not at load, so the
      // source object must not be changed after it is passed in.
      get: () => (made ??= StyleSheet.create({ [key]: styles[key] } as Sheet)[key] as T[typeof key]),
    });
  }
  // At this point each key has a getter, but no style has been created yet. The getters keep
  // styles alive, since a key that has not been read still needs its definition. Returning T
  // instead of a general sheet type keeps each style's own properties visible to the type checker,
  // so an expression such as CommonStyles.styTxtInputContainerSqr.borderRadius compiles and a
  // misspelt style name is reported.
  return sheet;
}

/** The style sheet that screens and widgets share; a later style in a list wins over an earlier one. */
export const CommonStyles = madeOnFirstUse({
  // Screen containers and layout
  styMainContainer: { backgroundColor: '#221041', flex: 1 },
  styMainSubContainer: { backgroundColor: AppColors.appBackground, flex: 1 },
  styFlexOne: { flex: 1 },
  styImgBackground: { flex: 1, width: '100%' },
  styFlexOneHorMargin: { flex: 1, paddingHorizontal: side, backgroundColor: AppColors.appBackground },
  styFlexOneMargin: { flex: 1, margin: side },
  styContainerRowFlex: { flex: 1, flexDirection: 'row' },
  styContainerRowOnly: { flexDirection: 'row' },
  styContainerCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  styErrMsgContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  styRowMainContainer_row: { margin: 12, flexDirection: 'row' },
  styCateListContainer: { flex: 1 },
  styCateItemRowContainer: { flexDirection: 'row', marginHorizontal: dimens.w5 },
  styAlignSelfCenter: { alignSelf: 'center' },
  styLogoContainer: { alignSelf: 'center', marginTop: dimensConst.margin_30 },

  // Single spacings, widths and text alignments
  styMargintop_five: { marginTop: dimens.h5 },
  styMarginHorizontal: { marginHorizontal: side },
  styMargin: { margin: side },
  styMarginVertical: { marginVertical: dimensConst.margin_12 },
  styMarginVertical15: { marginVertical: dimensConst.margin_15 },
  styMarginVertical_six: { marginVertical: dimensConst.margin_6 },
  styMarginTop10: { marginTop: dimensConst.margin_10 },
  styMarginTop15: { marginTop: dimensConst.margin_15 },
  styMarginTop20: { marginTop: dimensConst.margin_20 },
  styMarginBottom15: { marginBottom: dimensConst.margin_15 },
  styMarginH_20: { marginHorizontal: dimensConst.margin_20 },
  styMarginH_15: { marginHorizontal: dimensConst.margin_15 },
  styPaddingV_15: { paddingVertical: dimensConst.padding_15 },
  styPaddingV_20: { paddingVertical: dimensConst.padding_20 },
  styPaddingH_10: { paddingHorizontal: dimensConst.padding_10 },
  styPaddingBottom_15: { paddingBottom: dimensConst.padding_15 },
  styMarginStart_16: { marginStart: 16 },
  stymarginEnd: { marginEnd: dimensConst.margin_10 },
  styWidth35: { width: '35%' },
  styWidth40: { width: '40%' },
  styWidth45: { width: '45%' },
  styWidth50: { width: '50%' },
  styWidth55: { width: '55%' },
  styWidth60: { width: '60%' },
  styWidth70: { width: '70%' },
  styWidth80: { width: '80%' },
  styTxtCenter: { textAlign: 'center' },
  styTxtLeft: { textAlign: 'left' },
  styTxtRight: { textAlign: 'right' },

  // Lines and dividers
  styBottomLineDraw: { height: 0.5, backgroundColor: AppColors.black, marginHorizontal: side },
  styBottomLineDraw_with_vertical_padding: { height: 0.5, backgroundColor: AppColors.black, marginVertical: side },
  styBottomLineLightDraw: { height: 0.3, backgroundColor: '#808080', marginHorizontal: side },
  styDivider: { height: 1, backgroundColor: AppColors.black },
  styDividerLight: { height: 0.5, backgroundColor: AppColors.gray },
  styDividerTxt: {
    width: '24%',
    height: 2,
    backgroundColor: AppColors.black,
    alignSelf: 'center',
    marginTop: dimensConst.margin_10,
  },
  horizonalBottomLine: { height: 1, backgroundColor: AppColors.gray, width: '100%' },

  // Input boxes
  styTxtInputContainer: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppDimens.borderClrTxtInput,
    borderRadius: AppDimens.borderRadiousTxtInput,
  },
  styTxtInputContainerSqr: {
    borderWidth: 1,
    borderColor: AppDimens.borderClrTxtInputSqur,
    borderRadius: AppDimens.borderRadiousTxtInput,
  },
  styInputContainerBlack: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppDimens.borderClrTxtInputBlack,
    borderRadius: AppDimens.borderRadiousTxtInput,
  },
  styInputIcon: {
    width: 18,
    height: 18,
    tintColor: 'black',
    padding: dimensConst.padding_10,
    alignSelf: 'center',
    marginStart: dimensConst.margin_15,
  },
  styInputIconSqr: {
    width: 18,
    height: 18,
    tintColor: AppColors.black,
    padding: dimensConst.padding_10,
    alignSelf: 'center',
    marginStart: dimensConst.margin_15,
  },
  styTxtInput: {
    flex: 1,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.inputTxtSize,
    color: AppColors.inputTxtClr,
    marginHorizontal: dimensConst.margin_15,
    paddingVertical: Platform.OS === 'ios' ? dimensConst.padding_15 : dimensConst.padding_10,
  },
  styTxtInputSqr: {
    flex: 1,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.inputTxtSize,
    color: AppColors.inputTxtClr,
    marginHorizontal: dimensConst.margin_15,
  },
  styImgRound: { width: 18, height: 18, tintColor: 'black', alignSelf: 'center' },
  styLblGenderTitle: { color: AppColors.black, fontSize: AppDimens.inputTxtSize, fontFamily: AppFonts.Helvetica_Reg },
  styGenderInsideContainer: { flexDirection: 'row', alignItems: 'center' },
  styLblGender: {
    color: AppColors.black,
    fontSize: AppDimens.inputTxtSize,
    fontFamily: AppFonts.Helvetica_Reg,
    marginStart: dimensConst.margin_8,
  },

  // Dialog boxes
  styModelContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  styModelSubContainer: {
    backgroundColor: AppColors.white,
    width: '90%',
    paddingHorizontal: dimensConst.margin_15,
    borderRadius: 10,
  },
  styModelSubContainerTwo: {
    backgroundColor: AppColors.white,
    width: '90%',
    padding: dimensConst.margin_15,
    borderRadius: 10,
  },
  txtAlertTitleStyle: {
    padding: dimensConst.margin_15,
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_18,
    textAlign: 'center',
  },

  // Picture buttons
  styimageButtonContainer: { width: '100%', height: dimens.h6, justifyContent: 'center' },
  styImageButtontxt: {
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_20,
    color: '#ffffff',
    textAlign: 'center',
  },
  styImageButtontxtUppercase: {
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_20,
    color: '#ffffff',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  styBtnCircleContainer: {
    marginHorizontal: dimens.w5,
    backgroundColor: AppColors.btnBackgroundClr,
    borderRadius: AppDimens.borderRadiousBtnLogin,
  },
  styBtnCircleText: {
    paddingHorizontal: 12,
    paddingVertical: dimensConst.padding_12,
    color: AppColors.btnTextClr,
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.btnTxtSize,
    textAlign: 'center',
  },

  // Header styles kept for older screens; the Header draws from its own sheet
  styNavHeaderContainer: { width: '100%' },
  styNavHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: side },
  styNavHeaderTitle: { fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_18, color: AppColors.white },
  styHeaderTitle: { fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_20, color: AppColors.black },
  styHeaderBottomBorder: { height: 0.5, backgroundColor: AppColors.black },

  // Labels
  styLblTitleAuth: {
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_24,
    color: AppColors.white,
    textAlign: 'center',
    marginTop: dimens.h2,
    ...shadow,
  },
  styTxtHeader: { fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_20, color: AppColors.black },
  styTxtSubHeader: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  styTxtCaption: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.gray },
  styLblTxtMenu: {
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_17,
    color: AppColors.white,
    textAlign: 'center',
    marginTop: dimensConst.margin_5,
  },
  styLblTxtMenuWithCaps: {
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_17,
    color: AppColors.white,
    textAlign: 'center',
    marginTop: dimensConst.margin_5,
    textTransform: 'uppercase',
  },
  styLblMenuItemNm: { fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_24, color: '#C32F76' },
  styLblCategoryNm: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_20, color: AppColors.black },
  styLblCartCategoryNm: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  styLblCategoryNmbottom: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_18,
    color: AppColors.black,
    textAlign: 'center',
  },
  styLblCategoryNm_red: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_18, color: 'red' },
  styLblCategoryNmCenter_white: {
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_17,
    color: AppColors.white,
    alignSelf: 'center',
  },
  styLblCategoryNm_align_Center_black_white_bold: {
    fontFamily: AppFonts.bold,
    fontSize: AppDimens.fontsize_17,
    color: AppColors.white,
    textAlign: 'center',
  },
  styLblCategoryNm_align_Center_black_white_bold_add: {
    fontFamily: AppFonts.bold,
    fontSize: AppDimens.fontsize_17,
    color: AppColors.black,
    textAlign: 'center',
  },
  styLblCategoryNm_align_black_white_bold: {
    fontFamily: AppFonts.bold,
    fontSize: AppDimens.fontsize_16,
    color: AppColors.black,
  },
  // No size of its own: the text shows at the platform's default size.
  styLblCategoryNm_align_black_white_bold_14: { fontFamily: AppFonts.bold, color: AppColors.black },
  styLblCategoryNmBold: { fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  styLblCategoryNmBoldSmall: { fontFamily: AppFonts.bold, color: AppColors.black },
  stylableBoldWhiteThreeSize: { fontFamily: AppFonts.bold, fontSize: fp(5), color: AppColors.white },
  stylableBoldWhiteSevenSize: { fontFamily: AppFonts.bold, fontSize: fp(7), color: AppColors.white },
  stylableBoldWhiteTwoSize: { fontFamily: AppFonts.bold, fontSize: fp(3), color: AppColors.white },
  stylableBoldWhiteOneHalfSize: { fontFamily: AppFonts.bold, fontSize: fp(2.5), color: AppColors.white },
  stylableBoldWhitefourSize: { fontFamily: AppFonts.bold, fontSize: fp(6), color: AppColors.white },
  stylableBoldWhiteFiveSize: { fontFamily: AppFonts.bold, fontSize: fp(5), color: AppColors.white },
  stylableBoldWhitone_fiveSize: { fontFamily: AppFonts.bold, fontSize: fp(1.5), color: AppColors.white },
  stylableBoldWhitefiveSize: { fontFamily: AppFonts.bold, fontSize: fp(5), color: AppColors.white },
  styItemDiscription: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.black },
  styErrTxt: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_18,
    color: AppColors.black,
    textAlign: 'center',
  },
  styBottomNotAccContainer: { flexDirection: 'row', justifyContent: 'center', marginVertical: dimensConst.margin_15 },
  styLblBottomNotAcc: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.black },

  // Icons
  styFavicon: { width: 25, height: 25, paddingRight: 32, alignSelf: 'center' },
  styUnFavicon: { width: 25, height: 25, paddingRight: 32, alignSelf: 'center', tintColor: AppColors.gray },
  flatlistIcons: { width: 20, height: 20, alignSelf: 'center' },

  // Plain frames
  container: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
